import { screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { WrapperStack } from '../app/WrapperStack';
import { renderWithNavigation } from './renderWithNavigation';

// The signed-in tree as it opens (with `beside` drawn next to it): the work-order list reads the
// local database (an open test database, empty) behind the loading overlay, which closes once
// the list has its rows.
export async function renderWrapperStack(beside?: ReactNode) {
  const rendered = renderWithNavigation(
    <>
      <WrapperStack />
      {beside}
    </>,
  );
  await waitFor(() => {
    expect(screen.getByTestId('wo-list-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });
  return rendered;
}
