/**
 * @jest-environment jsdom
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';

import { drawInPage } from '../test-support/drawInPage';
import { ButtonComponent } from './ButtonComponent';
import { colorStyle } from './colorStyle';
import { leanText, leanView, type LeanTextProps, type LeanViewProps } from './LeanView.web';
import { PressTarget } from './PressTarget.web';
import { rowButton } from './RowButton.web';

// The browser build's own elements, to draw the same trees with.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// A button element has the button role whether or not it is written.
const sameRoleUnwritten = (node: Element, name: string) => name === 'role' && node.localName === 'button' && node.getAttribute('role') === 'button';

// An element as the page holds it: its name, its attributes in a fixed order, its children.
function shapeOf(node: Node): string {
  // Text is quoted, so stray spaces show up and two neighbouring text nodes differ from one joined
  // text.
  if (!(node instanceof Element)) return JSON.stringify(node.textContent);
  // Sorted because the order in which attributes were written makes no difference to the page, yet
  // would make equal elements compare as different.
  const attributes = [...node.attributes]
    .filter(({ name }) => !sameRoleUnwritten(node, name))
    .map(({ name, value }) => `${name}=${JSON.stringify(value)}`)
    .sort();
  // Children are described the same way, in page order: a text may come out as <div
  // dir="auto">"ok"</div>.
  return `<${node.localName} ${attributes.join(' ')}>${[...node.childNodes].map(shapeOf).join('')}</${node.localName}>`;
}

const drawnShape = (tree: ReactElement) => shapeOf(drawInPage(tree));

/**
 * Registered styles, to be mixed below with objects made on the spot, so both ways of giving a
 * style are compared. The row carries shadow values because these are not plain CSS properties and
 * need converting.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 0, height: 2 } },
  grow: { flex: 1 },
  red: { color: 'red', fontSize: 12 },
  blue: { color: 'blue' },
});

describe('lean boxes and texts draw what react-native-web draws', () => {
  test.each<[string, ViewProps]>([
    ['a registered style and a test id', { testID: 'box', style: styles.row }],
    ['an array with gaps, a shared colour and a fresh object', { style: [styles.row, false, null, colorStyle('backgroundColor', '#123456'), { width: '5%' }] }],
    ['nested arrays', { style: [[styles.row, [styles.grow]], undefined] }],
  ])('a box with %s', (_name, props) => {
    // The lean box is called as a function while View is drawn as a component, both from the same
    // props. Comparing the strings covers classes, inline styles and other attributes at once.
    expect(drawnShape(leanView(props as LeanViewProps))).toBe(drawnShape(<View {...props} />));
  });

  test.each<[string, TextProps]>([
    ['no style', {}],
    ['one line', { numberOfLines: 1, style: styles.red }],
    ['three lines and a test id', { numberOfLines: 3, testID: 'text', style: [styles.red, styles.grow] }],
    ['selection off and a fresh colour', { selectable: false, style: [styles.red, { color: '#abcdef' }] }],
    // The later style wins whichever order the same parts come in.
    ['red then blue', { style: [styles.red, styles.blue] }],
    ['blue then red', { style: [styles.blue, styles.red] }],
  ])('a text with %s', (_name, props) => {
    // With appText left out, the lean text must also carry the automatic direction that
    // react-native-web gives a text standing on its own.
    expect(drawnShape(leanText(props as LeanTextProps, 'Lakeview 1'))).toBe(drawnShape(<Text {...props}>Lakeview 1</Text>));
  });

  test("the app's own words take the page's direction; every other text finds its own", () => {
    const page = drawInPage(leanView({}, leanText({ appText: true, style: styles.red }, 'Open'), leanText({ style: styles.red }, 'Lakeview 1')));
    // Picks the direct children of the styled box, in the order they were passed: first the app's
    // words, then the other text.
    const [own, user] = [...page.querySelectorAll('[class*="css-"] > div')];
    expect(own.hasAttribute('dir')).toBe(false);
    expect(user.getAttribute('dir')).toBe('auto');
    // Equal classes show that appText changes the direction attribute and leaves the look alone.
    expect(own.className).toBe(user.className);
  });

  test('boxes of texts and a number', () => {
    // The false child must leave no trace, as with any React child, and the number must come out
    // as the text "0.61".
    const lean = leanView(
      { style: styles.row, testID: 'outer' },
      leanView({ style: styles.grow }, leanText({ numberOfLines: 2, style: styles.red }, 'site')),
      false,
      leanText({ style: styles.blue }, 0.61),
    );
    // JSX drops the line breaks and indentation around "site", so this text matches the lean one
    // exactly.
    const drawn = (
      <View style={styles.row} testID="outer">
        <View style={styles.grow}>
          <Text numberOfLines={2} style={styles.red}>
            site
          </Text>
        </View>
        {false}
        <Text style={styles.blue}>{0.61}</Text>
      </View>
    );
    expect(drawnShape(lean)).toBe(drawnShape(drawn));
  });
});

describe('the browser buttons draw what Pressable draws', () => {
  test.each([false, true])('disabled: %s', (disabled) => {
    // No role is passed here, while the Pressable below is told to be a button; the shape ignores
    // a written button role on a button element, so that alone cannot fail the comparison.
    const pressTarget = drawnShape(
      <PressTarget accessibilityLabel="Confirm" testID="target" disabled={disabled} onPress={jest.fn()} style={styles.row}>
        {leanText({}, 'ok')}
      </PressTarget>,
    );
    const pressable = drawnShape(
      <Pressable accessibilityRole="button" accessibilityLabel="Confirm" testID="target" disabled={disabled} onPress={jest.fn()} style={styles.row}>
        <Text>ok</Text>
      </Pressable>,
    );
    expect(pressTarget).toBe(pressable);

    // rowButton is called as a function and returns its element, whereas ButtonComponent is drawn
    // as a component; both get the same label, state and styles.
    const row = rowButton({ label: 'Update ETA', testID: 'eta', disabled, onPress: jest.fn(), style: styles.grow, textStyle: styles.red });
    const button = <ButtonComponent label="Update ETA" testID="eta" disabled={disabled} onPress={jest.fn()} style={styles.grow} textStyle={styles.red} />;
    // Its label is the app's own words, which take the page's direction.
    expect(drawnShape(row)).toBe(drawnShape(button).replace(' dir="auto"', ''));
  });
});
