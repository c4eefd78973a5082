/*
 * Keeps pop-ups in a shared list instead of drawing them, so a test reads what was shown and
 * answers by button text.
 */
import type { AlertButton, AlertOptions } from '../base/device/alert';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

// Stands in for src/base/device/alert: jest.mock('<path>/alert', () => jest.requireActual('<path>/fakeAlert')).
export const shownAlerts: ShownAlert[] = [];

export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  options?: AlertOptions,
): void {
  shownAlerts.push({ title, message, buttons, options });
}

// Presses the button with this text on the latest pop-up.
export function pressAlertButton(text: string): void {
  // Earlier pop-ups stay in the list after a press, but only the last one is searched.
  const latest = shownAlerts[shownAlerts.length - 1];
  const button = latest?.buttons.find((candidate) => candidate.text === text);
  if (!button) {
    throw new Error(`No pop-up button "${text}"`);
  }
  button.onPress?.();
}

export function clearAlerts(): void {
  // Emptied in place, because importers hold this same array.
  shownAlerts.length = 0;
}
