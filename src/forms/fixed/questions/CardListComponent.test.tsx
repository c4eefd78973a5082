/*
 * Drives the task list through its rendered check boxes and reads the outcome from the data, since
 * taps write `selected` on the owner's items in place. The cases cover the exclusive item, the
 * Yes/No mode with its third, unanswered state, and the default title together with disabled
 * entries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MultiSelectListItem } from '../../../ui/MultiSelectListItem';
import { loadIconFonts } from '../../../ui/loadIconFonts';
import { CardListComponent, type CardListComponentProps } from './CardListComponent';

beforeAll(loadIconFonts);

/**
 * Built anew for each render, because taps modify the items and a shared array would carry ticks
 * from one test into the next.
 */
const tasks = (): MultiSelectListItem[] => [
  { id: 'Filters', name: 'filters', selected: false, unique_option: false },
  { id: 'Belts', name: 'belts', selected: true, unique_option: false },
  { id: 'No service required', name: 'no service required', selected: false, unique_option: true },
];

function renderList(props: Partial<CardListComponentProps> = {}) {
  const data = tasks();
  const updateItemCallback = jest.fn();
  render(<CardListComponent data={data} updateItemCallback={updateItemCallback} {...props} />);
  // Reads the live items at the moment of the call, so it shows the effect of the taps made so
  // far.
  const ticks = () => data.map((item) => item.selected);
  return { data, updateItemCallback, ticks };
}

const tap = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

describe('CardListComponent', () => {
  test('check boxes: the exclusive item clears the others, any other tick clears it', () => {
    const { ticks, updateItemCallback } = renderList({ multiCheck: true, title: 'Rooftop unit' });
    expect(screen.getByText('Rooftop unit')).toBeOnTheScreen();
    // Belts starts ticked, so [false, true, false] becomes [false, false, true] here, and the
    // later tap on Filters turns that into [true, false, false].
    tap('No service required');
    expect(ticks()).toEqual([false, false, true]);
    expect(screen.getByRole('checkbox', { name: 'No service required' })).toBeChecked();
    tap('Filters');
    expect(ticks()).toEqual([true, false, false]);
    expect(updateItemCallback).toHaveBeenCalledTimes(2);
    // The callback carries no arguments: the owner learns what changed by looking at its own
    // items.
    expect(updateItemCallback.mock.calls[0]).toEqual([]);
  });

  test.each([
    ['Yes', [true, null]],
    ['No', [false, null]],
  ])('yes/no mode: "%s" twice goes none → %p', (answer, after) => {
    const { data, updateItemCallback } = renderList({ multipleChoice: true });
    // The item starts at false, which in this mode already is the answer No; null makes it
    // unanswered.
    data[0].selected = null;
    const box = () => screen.getByRole('checkbox', { name: `Filters, ${answer}` });
    const seen = [];
    for (let tapCount = 0; tapCount < 2; tapCount += 1) {
      fireEvent.press(box());
      seen.push(data[0].selected);
    }
    expect(seen).toEqual(after);
    expect(updateItemCallback).toHaveBeenCalledTimes(2);
  });

  test('the title defaults to "Tasks"; disabled entries do not respond', () => {
    const { ticks, updateItemCallback } = renderList({ multiCheck: true, disabled: true });
    expect(screen.getByText('Tasks')).toBeOnTheScreen();
    tap('Filters');
    expect(ticks()).toEqual([false, true, false]);
    expect(updateItemCallback).not.toHaveBeenCalled();
  });
});
