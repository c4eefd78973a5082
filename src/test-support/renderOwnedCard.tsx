import { render } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

export interface OwnedCard<T> {
  // Every value the card reported, oldest first.
  reports: T[];
  last: () => T | undefined;
}

// Stands in for the owner of a question card: it keeps each value the card reports and hands it back.
export function renderOwnedCard<T>(
  initial: T,
  card: (value: T, report: (value: T) => void) => ReactElement,
  renderTree: (tree: ReactElement) => unknown = render,
): OwnedCard<T> {
  const reports: T[] = [];
  function Owner() {
    const [value, setValue] = useState(initial);
    return card(value, (reported) => {
      reports.push(reported);
      setValue(reported);
    });
  }
  renderTree(<Owner />);
  return { reports, last: () => reports[reports.length - 1] };
}
