/*
 * Drives the picker as a user would: open the pop-up from the trigger, tap a row of the wheel,
 * then press Select or leave another way. The clock is fake, so the wait between Select and
 * onChange can be stepped to the millisecond. Other tests check which titles are offered and when
 * that offer is worked out anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalPickerWithHeaderComponent, type ModalPickerWithHeaderComponentProps } from './ModalPickerWithHeaderComponent';

// Jest lifts this call above the imports, so the picker already loads with the flag off. Animated
// timings that read it then run in JavaScript, where the fake clock can move them.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

/**
 * One entry of each kind: a bare string, a mandatory title and an optional one. Only the last is
 * expected to get the suffix.
 */
const data = ['Before Photo', { title: 'After Photo', mandatory: true }, { title: 'Other', mandatory: false }];

beforeEach(() => jest.useFakeTimers());

/**
 * Later props win: the defaults, then `props`, then `more`. A rerender keeps what the first render
 * was given, so `unique` need not be repeated.
 */
function renderPicker(props: Partial<ModalPickerWithHeaderComponentProps> = {}) {
  const onChange = jest.fn();
  const all = (more: Partial<ModalPickerWithHeaderComponentProps>) => (
    <ModalPickerWithHeaderComponent testID="title" data={data} selected="Before Photo" onChange={onChange} {...props} {...more} />
  );
  const view = render(all({}));
  return { onChange, rerender: (more: Partial<ModalPickerWithHeaderComponentProps>) => view.rerender(all(more)) };
}

/**
 * The trigger is named after the selected title, so this works only while that is 'Before Photo'.
 */
const openPopUp = () => fireEvent.press(screen.getByRole('button', { name: 'Before Photo' }));
/**
 * The picker adds "-wheel" to its testID and the wheel adds "-wheel-row-" and the index, hence the
 * doubled word.
 */
const wheelLabels = () => screen.getAllByTestId(/^title-wheel-wheel-row-/).map((row) => row.props.accessibilityLabel);

describe('ModalPickerWithHeaderComponent', () => {
  test('optional titles carry " (optional)" on the wheel and come back bare', () => {
    const { onChange } = renderPicker();
    openPopUp();
    expect(screen.getByText('Photos')).toBeOnTheScreen();
    expect(wheelLabels()).toEqual(['Before Photo', 'After Photo', 'Other (optional)']);
    // Row 2 is labelled 'Other (optional)', but the callback must get the title at the same index,
    // 'Other'.
    fireEvent.press(screen.getByTestId('title-wheel-wheel-row-2'));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    act(() => jest.advanceTimersByTime(500));
    expect(onChange).toHaveBeenCalledWith('Other');
  });

  test('Select without scrolling hands back the first title, 500 ms after the pop-up starts to close', () => {
    const { onChange } = renderPicker({ headerTitle: 'Photo title', headerSubMessage: 'Choose one' });
    openPopUp();
    expect(screen.getByText('Photo title')).toBeOnTheScreen();
    expect(screen.getByText('Choose one')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    act(() => jest.advanceTimersByTime(499));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledWith('Before Photo');
    // Gives the closing pop-up time to finish before its header must be gone.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Photo title')).toBeNull();
  });

  test.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('title-popup-backdrop'))],
    ['the back button', () => fireEvent(screen.getByTestId('title-popup'), 'requestClose')],
  ])('%s closes without a choice', (_case, close) => {
    const { onChange } = renderPicker();
    openPopUp();
    close();
    // Twice the report delay, so a choice reported by mistake would have arrived by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
  });

  test('unique hides used titles but keeps the selected one on offer', () => {
    renderPicker({ unique: true, selected: 'Before Photo', selectedData: ['Before Photo', 'After Photo'] });
    openPopUp();
    expect(wheelLabels()).toEqual(['Before Photo', 'Other (optional)']);
  });

  test('unique with every title used and another selected: the trigger shows it and does nothing', () => {
    // 'Gone' is not in data, so keeping the selected title on offer adds nothing and the wheel has
    // no rows.
    renderPicker({ unique: true, selected: 'Gone', selectedData: ['Before Photo', 'After Photo', 'Other'] });
    expect(screen.getByText('Gone')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('title-popup')).toBeNull();
  });

  test('disabled: the trigger looks the same and does not open', () => {
    renderPicker({ disabled: true });
    // The press still finds a button by its name; it is the handler that ignores it.
    openPopUp();
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
  });

  test('the offered titles follow selectedData only, not data or selected alone', () => {
    const { rerender } = renderPicker({ unique: true, selectedData: [] });
    // The new empty array equals the old one by content, so the options built from the first data
    // stay, although data has changed.
    rerender({ data: ['Only one'], selected: 'Before Photo', selectedData: [] });
    openPopUp();
    expect(wheelLabels()).toEqual(['Before Photo', 'After Photo', 'Other (optional)']);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    act(() => jest.advanceTimersByTime(500));

    // 'x' matches no title; it only makes the used titles differ, which rebuilds the options from
    // the current data.
    rerender({ data: ['Only one'], selected: 'Before Photo', selectedData: ['x'] });
    openPopUp();
    expect(wheelLabels()).toEqual(['Only one']);
  });
});
