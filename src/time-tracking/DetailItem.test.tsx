/*
 * Exercises the search flow of an entry card by rendering a DetailItem with mocked callbacks. The
 * typing tests open the search view, change its text and move fake time forward, then check what
 * was searched, what is listed and what the owner is told. The remaining ones cover unlinking from
 * the card and the read-only state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { DetailItemData, EntrySearchResult } from './detailItemData';
import { DetailItem } from './DetailItem';
import { noSelection } from './detailItemData';

/**
 * An entry without a link and with both travel times empty; only the type slot holds a value.
 */
const data: DetailItemData = {
  objSearch: noSelection,
  objOne: { label: 'Start Travel', field: 'Travel_Start_Time__c', value: null, type: 'datetime' },
  objTwo: { label: 'End Travel', field: 'Travel_End_Time__c', value: null, type: 'datetime' },
  objThree: { label: 'Type', field: 'Labor_Type__c', value: 'Regular', type: 'picker', options: [] },
};
/**
 * The same slots with a link in place, for the tests that need something to clear.
 */
const linked: DetailItemData = {
  ...data,
  objSearch: { id: 'L1', label: 'Main St store', type: 'Location', extraData: noSelection.extraData },
};
/**
 * Its label is expected to read "WO# 451 | SA# 7", without the leading zeros and the "SA-" prefix,
 * and its distance of 12.36 to round to "12.4 m".
 */
const appointment: EntrySearchResult = {
  attributes: { type: 'ServiceAppointment' },
  Id: 'SA7',
  AppointmentNumber: 'SA-0007',
  ParentRecordId: 'WO451',
  ParentRecord: { Name: '00451' },
  distance: 12.36,
};
const location: EntrySearchResult = { attributes: { type: 'Location' }, Id: 'L2', Name: 'Depot', distance: 0 };

/**
 * A search answers with both results unless a test passes its own mock. The index is 2 rather than
 * 0, so a position lost on the way to onUpdateField would be noticed.
 */
function renderCard(card: DetailItemData, onSearch: jest.Mock<Promise<EntrySearchResult[] | undefined>> = jest.fn(async () => [appointment, location])) {
  const onUpdateField = jest.fn();
  render(
    <DetailItem data={card} index={2} title="Travel Time" subtitle="Assign" iconName="truck" tstNumber="TS-1001" onDeleteItem={jest.fn()} onSearch={onSearch} onUpdateField={onUpdateField} testID="card" />,
  );
  return { onSearch, onUpdateField };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('card-search-view-input'), text);
/**
 * Advancing inside an async act lets the timer fire, the search promise settle and the new state
 * render before the next assertion.
 */
const pause = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});

// Fake timers must be in place before typing starts, because the search waits on a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('searching from the card', () => {
  test('one character and a pause sends nothing and empties the list; two and a third within 500 ms search once with the three', async () => {
    const { onSearch } = renderCard(data);
    fireEvent.press(screen.getByTestId('card-search'));
    type('12');
    await pause(500);
    expect(onSearch).toHaveBeenLastCalledWith('12');
    expect(screen.getByText('WO# 451 | SA# 7')).toBeOnTheScreen();
    // Falling back to one character must drop the old result without a second call, so the count
    // below stays at 1.
    type('1');
    await pause(500);
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('WO# 451 | SA# 7')).toBeNull();
    expect(screen.getByText('No results found. Please modify your search text.')).toBeOnTheScreen();
    // Only 300 ms pass after "12", less than the 500 ms wait, so "123" replaces it and is the only
    // new search.
    type('12');
    await pause(300);
    type('123');
    await pause(500);
    expect(onSearch.mock.calls).toEqual([['12'], ['123']]);
  });

  test('results show the distance with one decimal, none for 0; an empty or missing answer shows the no-results line', async () => {
    // Each search takes the next answer: the two results first, then undefined.
    const answers = [[appointment, location], undefined];
    const { onSearch } = renderCard(data, jest.fn(async () => answers.shift()));
    fireEvent.press(screen.getByTestId('card-search'));
    type('de');
    await pause(500);
    expect(within(screen.getByTestId('card-search-view-result-0')).getByText('12.4 m')).toBeOnTheScreen();
    // The pattern needs a space and an "m" at the end of a text, so the name "Depot" cannot match
    // it by accident.
    expect(within(screen.getByTestId('card-search-view-result-1')).queryByText(/ m$/)).toBeNull();
    type('dep');
    await pause(500);
    expect(onSearch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No results found. Please modify your search text.')).toBeOnTheScreen();
  });

  test('picking a result links the entry and keeps the view open with the new label; "Done" closes it', async () => {
    const { onUpdateField } = renderCard(data);
    fireEvent.press(screen.getByTestId('card-search'));
    type('12');
    await pause(500);
    fireEvent.press(screen.getByRole('button', { name: 'WO# 451 | SA# 7' }));
    // objectContaining checks the link alone and leaves the other slots open; the 2 is the index
    // given to the card.
    expect(onUpdateField).toHaveBeenLastCalledWith(
      expect.objectContaining({
        objSearch: { id: 'SA7', type: 'ServiceAppointment', label: 'WO# 451 | SA# 7', extraData: { AppointmentNumber: 'SA-0007', ParentRecordId: 'WO451', ParentRecordName: '00451' } },
      }),
      2,
    );
    // The picked label replaces the typed "12" and the results go away, while the view itself
    // stays until "Done".
    expect(screen.getByTestId('card-search-view-input')).toHaveDisplayValue('WO# 451 | SA# 7');
    expect(screen.queryByTestId('card-search-view-results')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('card-search-view')).toBeNull();
    expect(screen.getByRole('button', { name: 'WO# 451 | SA# 7' })).toBeOnTheScreen();
  });

  test('the clear mark on the card unlinks the entry at once without opening the search view', () => {
    const { onUpdateField } = renderCard(linked);
    fireEvent.press(screen.getByTestId('card-search-clear'));
    expect(onUpdateField).toHaveBeenCalledWith(expect.objectContaining({ objSearch: noSelection }), 2);
    expect(screen.queryByTestId('card-search-view')).toBeNull();
    expect(screen.queryByTestId('card-search-clear')).toBeNull();
  });

  test('a read-only card shows no clear mark and does not open the search', () => {
    render(<DetailItem data={linked} index={0} title="T" subtitle="S" iconName="clock" readOnly onDeleteItem={jest.fn()} testID="card" />);
    expect(screen.queryByTestId('card-search-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('card-search'));
    expect(screen.queryByTestId('card-search-view')).toBeNull();
  });

  test('a search timer pending when the card goes away is dropped', async () => {
    const { onSearch } = renderCard(data);
    fireEvent.press(screen.getByTestId('card-search'));
    type('12');
    // The card goes away before any time has passed. The pause is then twice the search delay, so
    // a surviving timer would have fired.
    screen.unmount();
    await pause(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });
});
