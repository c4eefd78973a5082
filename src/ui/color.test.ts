/*
 * Pins down the colour table: how many keys it has, the exact values of a sample, and the notation
 * they are written in. Adding or removing a key means changing the counts here too.
 */
import { color } from './color';

/**
 * The prefix alone splits the table, so status_color, which holds an object, counts as a role key.
 */
const roleKeys = Object.keys(color).filter((key) => !key.startsWith('BHQTX_'));
const paletteKeys = Object.keys(color).filter((key) => key.startsWith('BHQTX_'));

describe('color', () => {
  test('holds 70 role keys and 46 palette keys', () => {
    expect(roleKeys).toHaveLength(70);
    expect(paletteKeys).toHaveLength(46);
  });

  test.each([
    ['BHQTX_BLUE1', '#2F80ED'],
    ['BHQTX_BLUE2', '#2B78E4'],
    ['BHQTX_GREY19', '#A9A9A9'],
    ['BHQTX_RED3', '#FDC5C5'],
    ['BHQTX_GREY3_50_OPACITY', '#82828280'],
    ['BHQTX_SHADOW', 'rgba(0, 0, 0, 0.0872962)'],
    ['defaultColor', '#ffffff'],
    ['red', '#EA5757'],
    ['grayBackgound', '#F9F9F9'],
    ['ligthBackGround', '#F5F5F5'],
    ['ligthBorder', '#B9B9B9'],
    ['active_check', 'rgba(47, 128, 237, 0.3)'],
    ['photoViewerBackground', 'rgba(52, 52, 52, 0.7)'],
    ['SHADOW', 'rgba(0, 0, 0, 0.5)'],
  ])('%s is %s', (key, value) => {
    expect(color[key as keyof typeof color]).toBe(value);
  });

  test('status colours are indexed by work-order status', () => {
    expect(color.status_color).toEqual({ open: 'black', in_progress: '#9B7615', completed: '#333333' });
  });

  test('every value is written in the toolkit syntax, upper-case hex but for defaultColor', () => {
    // Two keys stay out: status_color is an object rather than a string, and defaultColor is
    // written in lower case.
    const values = Object.entries(color).filter(([key]) => key !== 'status_color' && key !== 'defaultColor');
    for (const [key, value] of values) {
      // Comparing the key along with the value makes a failure name the colour that broke the
      // pattern.
      expect([key, value]).toEqual([key, expect.stringMatching(/^(#[0-9A-F]{6}([0-9A-F]{2})?|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, [01](\.\d+)?\))$/)]);
    }
  });

  test('names sharing a value stay keys of their own', () => {
    expect([color.buttonDoneColor, color.travelTimeColor]).toEqual(['#4DA16A', '#4DA16A']);
    expect([color.iconRed, color.clockOutButtonColor, color.BHQTX_RED1]).toEqual(['#E93750', '#E93750', '#E93750']);
  });
});
