/*
 * Renders one card twice and checks how its parts follow the props. The first render passes only a
 * name and content and so shows the defaults; the rerender updates the same tree with a colour,
 * both actions and a bottom margin.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { color } from '../../../ui/color';
import { FieldContainer } from './FieldContainer';

test('the title is cut after two lines, in grey unless a colour is given; only the given parts are drawn', () => {
  const { rerender } = render(
    <FieldContainer testID="card" item={{ name: 'A title long enough to need more than two lines on a phone' }}>
      <Text>content</Text>
    </FieldContainer>,
  );
  const title = screen.getByRole('header');
  expect(title).toHaveProp('numberOfLines', 2);
  expect(title).toHaveProp('ellipsizeMode', 'tail');
  expect(title).toHaveStyle({ color: color.BHQTX_GREY4, fontFamily: 'Rubik-Medium', fontSize: 16 });
  // Title line and content only.
  expect(screen.getByTestId('card').children).toHaveLength(2);

  rerender(
    <FieldContainer
      testID="card"
      item={{ name: 'NOTES', color: color.BHQTX_BLUE1 }}
      mainAction={<Text>main</Text>}
      secondaryAction={<Text>secondary</Text>}
      marginBottom={12}
    >
      <Text>content</Text>
    </FieldContainer>,
  );
  expect(screen.getByRole('header')).toHaveStyle({ color: color.BHQTX_BLUE1 });
  expect(screen.getByTestId('card')).toHaveStyle({ marginBottom: 12 });
  // Three children are the title line, the content and the secondary action. The main action is
  // drawn inside the title line, so it adds nothing to this count.
  expect(screen.getByTestId('card').children).toHaveLength(3);
  expect(screen.getByText('main')).toBeOnTheScreen();
  expect(screen.getByText('secondary')).toBeOnTheScreen();
});
