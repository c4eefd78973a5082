/*
 * Guards the shared style sheet and the colour cycle of the items: their sizes, the base text that
 * other styles build on, and the global name the sheet is reached by.
 */
import { StyleSheet } from 'react-native';

import { color } from './color';
import { generalStyles } from './generalStyles';
import { itemColor, itemsColorsList } from './itemsColorsList';

describe('generalStyles', () => {
  test('holds the 33 shared styles, appFont the base text', () => {
    expect(Object.keys(generalStyles)).toHaveLength(33);
    expect(generalStyles.appFont).toEqual({ fontFamily: 'Rubik', fontStyle: 'normal', color: color.black_shadow });
    expect(generalStyles.textInput).toMatchObject(generalStyles.appFont);
    expect(generalStyles.inputTitle).toMatchObject({ fontFamily: 'Rubik', color: color.BHQTX_GREY3, fontSize: 16, marginBottom: 8 });
  });

  // Importing the sheet is enough to set the global; no setup call is needed.
  test('is reachable by its global name once loaded', () => {
    expect(globalThis.generalStyles).toBe(generalStyles);
  });

  // The order of the spread decides: the container written after generalStyles replaces the shared
  // one, and the other styles stay as they are.
  test("a screen's own container wins over the general one", () => {
    const styles = StyleSheet.create({ ...generalStyles, container: { flex: 2 } });
    expect(styles.container).toEqual({ flex: 2 });
    expect(styles.mainTitle).toEqual(generalStyles.mainTitle);
  });

  test('primary buttons take the accent colour', () => {
    expect(generalStyles.activeBlueButton).toMatchObject({ height: 30, borderRadius: 10, backgroundColor: color.BHQTX_BLUE1 });
    expect(generalStyles.outlinedBlueButton).toMatchObject({ borderWidth: 1, borderColor: color.BHQTX_GREY3 });
  });
});

describe('itemColor', () => {
  test('cycles through 18 entries, two of them repeated', () => {
    expect(itemsColorsList).toHaveLength(18);
    expect(new Set(itemsColorsList).size).toBe(16);
  });

  // The index wraps at 18, so item 18 takes the first colour again. Items 9 and 10 show the two
  // repeats inside the cycle.
  test.each([
    [0, '#007bff'],
    [18, '#007bff'],
    [1, '#28a745'],
    [19, '#28a745'],
    [9, '#28a745'],
    [10, '#007bff'],
    [17, '#3498db'],
  ])('item %p takes %s', (index, expected) => {
    expect(itemColor(index)).toBe(expected);
  });
});
