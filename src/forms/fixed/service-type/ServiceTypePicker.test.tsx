/*
 * Checks the service type picker through what it draws and the callbacks it fires. One offered
 * type must give a plain name, two a wheel whose choice is handed out on confirmation. Further
 * cases cover the states in which the wheel stays shut and the collapse arrow. `renderPicker`
 * supplies defaults and returns the mocks for the tests to inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WHEEL_ROW_HEIGHT } from '../../../ui/Wheel';
import { loadIconFonts } from '../../../ui/loadIconFonts';
import { ServiceTypePicker, type ServiceTypePickerProps } from './ServiceTypePicker';

beforeAll(loadIconFonts);
// Lets the wheel test move time forward itself instead of waiting.
beforeEach(() => jest.useFakeTimers());

const ONE_TYPE = { pm: 'Maintenance' };
const TWO_TYPES = { pm: 'Maintenance', repair: 'Repair' };

/**
 * `props` is spread last, so a test case can override any default, including the mocks.
 */
function renderPicker(props: Partial<ServiceTypePickerProps>) {
  const setServiceType = jest.fn();
  const toggle = jest.fn();
  render(
    <ServiceTypePicker
      serviceTypeOptions={ONE_TYPE}
      setServiceType={setServiceType}
      repairId="r1"
      toggle={toggle}
      {...props}
    />,
  );
  return { setServiceType, toggle };
}

describe('ServiceTypePicker', () => {
  // The number is the form's position in the type's list plus one: r2 in ['r1', 'r2'] gives 2. It
  // is left out for a lone form or one not in the list.
  test.each([
    ['the first of two forms of the type', ONE_TYPE, { pm: ['r1', 'r2'] }, 'r1', 'Maintenance 1'],
    ['the second of two forms of the type', ONE_TYPE, { pm: ['r1', 'r2'] }, 'r2', 'Maintenance 2'],
    ['the only form of the type', ONE_TYPE, { pm: ['r1'] }, 'r1', 'Maintenance'],
    ['a form missing from the numbering', ONE_TYPE, { pm: ['r7', 'r8'] }, 'r1', 'Maintenance'],
    ['a type without numbering', ONE_TYPE, {}, 'r1', 'Select'],
  ])('one offered type, %s: the name without a wheel', (_case, serviceTypeOptions, serviceTypeEnum, repairId, name) => {
    renderPicker({ serviceTypeOptions, serviceTypeEnum, repairId, serviceType: 'pm' });
    // An exact match is needed, as "Maintenance" would otherwise also accept "Maintenance 1".
    expect(screen.getByTestId('service-type-name')).toHaveTextContent(name, { exact: true });
    expect(screen.queryByTestId('service-type-picker')).toBeNull();
  });

  test('two offered types: the wheel shows the form name and hands out the confirmed key', () => {
    const { setServiceType } = renderPicker({
      serviceTypeOptions: TWO_TYPES,
      serviceType: 'pm',
      serviceTypeEnum: { pm: ['r0', 'r1'] },
      headerText: 'Service Type',
    });
    expect(screen.getByText('Service Type')).toBeOnTheScreen();
    // r1 is second in ['r0', 'r1'], hence the 2.
    fireEvent.press(screen.getByRole('button', { name: 'Maintenance 2' }));
    // The arrow gives way to the open wheel.
    expect(screen.queryByTestId('service-type-toggle')).toBeNull();
    // An offset of one row height moves from row 0, `pm`, to row 1, `repair`.
    fireEvent.scroll(screen.getByTestId('service-type-picker-wheel'), {
      nativeEvent: {
        contentOffset: { x: 0, y: WHEEL_ROW_HEIGHT },
        contentSize: { width: 300, height: 10 * WHEEL_ROW_HEIGHT },
        layoutMeasurement: { width: 300, height: 100 },
      },
    });
    // Gives the wheel time to settle on the row before the choice is confirmed.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Comparing the whole call list also proves that scrolling alone reported nothing.
    expect(setServiceType.mock.calls).toEqual([['repair']]);
    expect(screen.getByTestId('service-type-toggle')).toBeOnTheScreen();
  });

  test.each([
    ['disable', { disable: true }],
    ['pre-render mode', { preRender: true, hasServiceType: true }],
  ])('two offered types with %s: the wheel cannot be opened', (_case, props) => {
    const { setServiceType } = renderPicker({ serviceTypeOptions: TWO_TYPES, serviceType: 'pm', serviceTypeEnum: { pm: ['r1'] }, ...props });
    // The name may or may not be a button in these modes. If it is one, it is pressed, and the
    // wheel must still stay shut.
    const closed = screen.queryByRole('button', { name: 'Maintenance' });
    if (closed) fireEvent.press(closed);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.getByText('Maintenance')).toBeOnTheScreen();
    expect(setServiceType).not.toHaveBeenCalled();
  });

  test.each([
    [false, 'Collapse', true],
    [true, 'Expand', false],
  ])('collapsed %p: the arrow "%s" asks for %p', (isCollapsed, label, asked) => {
    const { toggle } = renderPicker({ isCollapsed, serviceType: 'pm', serviceTypeEnum: { pm: ['r1'] } });
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The arrow passes the state wanted next, the opposite of `isCollapsed`.
    expect(toggle.mock.calls).toEqual([[asked]]);
  });
});
