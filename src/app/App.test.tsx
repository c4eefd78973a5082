import { render, screen } from '@testing-library/react-native';

import App from './App';

test('renders the root once the stored state is restored', async () => {
  render(<App />);
  expect(await screen.findByText('Connecting to your work has never been easier')).toBeTruthy();
});
