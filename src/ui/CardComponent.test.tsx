/*
 * Checks the two looks of the card, framed and plain, through the style of its outer view.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardComponent } from './CardComponent';

describe('CardComponent', () => {
  test('the card look with the caller\'s style laid last', () => {
    render(
      <CardComponent testID="card" containerStyle={{ minHeight: 80 }} flexDirection>
        <Text>eta</Text>
      </CardComponent>,
    );
    // The minHeight of 80 replaces the card's own 50, while fill and radius remain from the card
    // look.
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#ffffff', borderRadius: 8, minHeight: 80, flexDirection: 'row' });
    expect(screen.getByText('eta')).toBeOnTheScreen();
  });

  test('disableContainer draws a plain wrapper and ignores containerStyle', () => {
    render(
      <CardComponent testID="card" disableContainer containerStyle={{ minHeight: 80 }}>
        <Text>eta</Text>
      </CardComponent>,
    );
    const card = screen.getByTestId('card');
    // A plain card drops containerStyle along with the card look; the direction is the one style
    // left, column by default.
    expect(card).not.toHaveStyle({ minHeight: 80 });
    expect(card).not.toHaveStyle({ backgroundColor: '#ffffff' });
    expect(card).toHaveStyle({ flexDirection: 'column' });
  });
});
