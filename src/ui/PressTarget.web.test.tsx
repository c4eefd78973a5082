/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { drawInPage } from '../test-support/drawInPage';
import { leanText } from './LeanView.web';
import { PressTarget } from './PressTarget.web';

// The browser build's own elements.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * Looks the target up by the attribute the component writes from `testID`. The throw narrows the
 * type to a real button and stops a test that would otherwise run on nothing.
 */
function drawTarget(disabled: boolean) {
  const onPress = jest.fn();
  const container = drawInPage(
    <PressTarget accessibilityLabel="Confirm" testID="target" onPress={onPress} disabled={disabled} style={{ padding: 8 }}>
      {leanText({}, 'ok')}
    </PressTarget>,
  );
  const target = container.querySelector<HTMLButtonElement>('[data-testid="target"]');
  if (!target) throw new Error('No press target drawn');
  return { onPress, target };
}

/**
 * Real DOM events are sent instead of calling the handlers, so the element's own wiring is tested.
 * They must bubble, because React listens at the root; `act` applies the state change before the
 * next check.
 */
const press = (target: Element, event: Event) => act(() => void target.dispatchEvent(event));
/**
 * Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
 * false.
 */
const key = (name: string) => new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
const pointer = (type: string) => new Event(type, { bubbles: true });
const opacityOf = (target: Element) => getComputedStyle(target).opacity;

describe('the browser press target', () => {
  test('a click, Enter or Space presses it; other keys do not; it dims only while held down', () => {
    const { onPress, target } = drawTarget(false);
    press(target, new MouseEvent('click', { bubbles: true }));
    const enter = key('Enter');
    press(target, enter);
    press(target, key(' '));
    press(target, key('a'));
    // Three presses from four events: the click, Enter and Space count, 'a' does not.
    expect(onPress).toHaveBeenCalledTimes(3);
    // A browser turns Enter on a focused button into a click too, so the default must be stopped
    // or one key would press twice.
    expect(enter.defaultPrevented).toBe(true);
    expect(target.tabIndex).toBe(0);
    expect(target.getAttribute('aria-disabled')).toBeNull();

    const resting = opacityOf(target);
    press(target, pointer('pointerdown'));
    expect(opacityOf(target)).toBe('0.5');
    press(target, pointer('pointercancel'));
    expect(opacityOf(target)).toBe(resting);
  });

  test('disabled: no press by click or key, out of the tab order, never dimmed', () => {
    const { onPress, target } = drawTarget(true);
    press(target, new MouseEvent('click', { bubbles: true }));
    press(target, key('Enter'));
    press(target, pointer('pointerdown'));
    expect(onPress).not.toHaveBeenCalled();
    expect(opacityOf(target)).not.toBe('0.5');
    expect(target.tabIndex).toBe(-1);
    expect(target.getAttribute('aria-disabled')).toBe('true');
  });
});
