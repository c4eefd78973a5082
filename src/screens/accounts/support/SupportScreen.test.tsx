/*
 * Renders the support page in a stack beside a second route and checks what it makes of different
 * tech support data. Each test goes through openSupport, which puts the data in the store before
 * rendering, and then reads the screen. Presses are checked through the addresses that fakeLinking
 * has recorded. The last test changes the store while the page is out of focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { store } from '../../../base/store/store';
import { fakeLinking, resetFakeLinking } from '../../../test-support/fakeLinking';
import { renderInStack } from '../../../test-support/renderInStack';
import { resetTestStore } from '../../../test-support/testStore';
import { loadIconFonts } from '../../../ui/loadIconFonts';
import { SupportScreen } from './SupportScreen';

// The icon cases look for glyph characters in the rendered text, so the fonts have to be there
// before the first test.
beforeAll(loadIconFonts);
// The press cases compare the whole list of opened addresses, so one left over from an earlier
// case would fail the next.
beforeEach(() => resetFakeLinking());

const LOGO = { uri: 'data:image/png;base64,iVBORw0KGgo=' };
/**
 * The defaults make a complete phone button. The label is a translation key: 'call_us' is shown as
 * "Call us".
 */
const button = (label: string, action = 'tel', action_content = '312-555-0100', library = 'solid') => ({
  label,
  action,
  action_content,
  icon: { library, name: 'faPhone' },
});
/**
 * Only an omitted or undefined support takes the default hours. A test that passes null really
 * gets a section with null support.
 */
const section = (title: string, buttons = [button('call_us')], support: unknown = {
  from: { day: 'Mon', time: '8:00', meridian: 'AM' },
  to: { day: 'Thru', time: '5:00', meridian: 'PM' },
  timezone: 'CST',
}) => ({ title, support, action_buttons: buttons });

function OtherTab() {
  return <Text>Other tab</Text>;
}

/**
 * The store is filled before rendering, so the first render already sees the data.
 */
async function openSupport(techSupport: unknown) {
  resetTestStore({ user: { tech_support: techSupport } });
  const rendered = renderInStack(
    [
      { name: 'SupportScreen', component: SupportScreen },
      { name: 'Other', component: OtherTab },
    ],
    { name: 'SupportScreen' },
  );
  // Lets promises that are already settled, such as an icon lookup, set their state inside act
  // before a test reads the screen.
  await act(async () => undefined);
  return rendered;
}

const separators = () => screen.queryAllByTestId('support-separator');
const version = () => screen.getByText(/^App version /);

// The last column tells whether the logo is expected. A sections value that is not a list counts
// as an empty one.
test.each([
  ['no tech support', undefined, false],
  ['no sections', { customer_logo: LOGO }, true],
  ['sections that are not a list', { customer_logo: LOGO, sections: 'none' }, true],
])('%s: only the logo (when set) and the version line', async (_case, techSupport, logo) => {
  await openSupport(techSupport);
  expect(version()).toBeOnTheScreen();
  expect(screen.queryByTestId('support-logo') !== null).toBe(logo);
  expect(screen.queryAllByTestId(/^support-section-/)).toEqual([]);
  expect(screen.getByText('Tech Support')).toBeOnTheScreen();
});

// A separator stands between two sections and not after the last, so 3 sections give 2.
test.each([
  [1, 0],
  [3, 2],
])('%d sections have %d "Or" separators', async (count, expected) => {
  await openSupport({ sections: Array.from({ length: count }, (_, index) => section(`technical_support_${index}`)) });
  expect(separators()).toHaveLength(expected);
  // getAllByText throws when it finds nothing, so the text is looked up only when separators are
  // expected.
  if (expected) expect(screen.getAllByText('Or')).toHaveLength(expected);
});

// Only a last button at an even index is full width: of 3 buttons the last has index 2 and takes
// 100%, of 4 it has index 3 and stays at 50%.
test.each([
  [3, ['50%', '50%', '100%']],
  [4, ['50%', '50%', '50%', '50%']],
  [1, ['100%']],
])('%d buttons take the widths %j', async (count, widths) => {
  const buttons = Array.from({ length: count }, (_, index) => button(`button_${index}`));
  await openSupport({ sections: [section('technical_support', buttons)] });
  // The button gets its style as an array, so it is merged before the width is read.
  const widthOf = (shown: ReactTestInstance) => StyleSheet.flatten(shown.props.style as StyleProp<ViewStyle>).width;
  expect(screen.getAllByTestId(/^support-button-/).map(widthOf)).toEqual(widths);
});

test('the title capitalised, days through support_days and the hours; the note as given', async () => {
  await openSupport({
    sections: [{ ...section('work_order_support'), additional_text: 'closed on holidays' }],
  });
  expect(screen.getByText('Work Order Support')).toBeOnTheScreen();
  expect(screen.getByText('Mon - Thru')).toBeOnTheScreen();
  expect(screen.getByText('8:00 AM - 5:00 PM CST')).toBeOnTheScreen();
  expect(screen.getByText('closed on holidays')).toBeOnTheScreen();
});

// Days and hours both join their halves with " - ", so one query covers the two lines. A from
// without a to is not enough to show either.
test.each([
  ['from without to', { from: { day: 'Mon', time: '8:00', meridian: 'AM' } }],
  ['no support at all', null],
])('%s: no days or hours lines', async (_case, support) => {
  await openSupport({ sections: [section('technical_support', [button('call_us')], support)] });
  expect(screen.queryByText(/ - /)).toBeNull();
  expect(screen.getByText('Call us')).toBeOnTheScreen();
});

// The last column is the full list of opened addresses; an empty list means the press opened
// nothing. In a mail subject the blank becomes %20.
test.each([
  ['tel', '312-555-0100', ['tel:312-555-0100']],
  ['mailto', 'help@example.com?subject=App help', ['mailto:help@example.com?subject=App%20help']],
  ['mailto', 'help@example.com', ['mailto:help@example.com']],
  ['link', 'https://help.example.com', ['https://help.example.com']],
  ['youtube', 'https://video.example.com/1', ['https://video.example.com/1']],
  ['link', 'javascript:alert(1)', []],
  ['link', 'file:///x', []],
  ['fax', '312-555-0100', []],
])('a "%s" button with %p opens %j', async (action, content, opened) => {
  await openSupport({ sections: [section('technical_support', [button('send_us_email', action, content)])] });
  fireEvent.press(screen.getByRole('button', { name: 'Send us an email' }));
  await act(async () => undefined);
  expect(fakeLinking.opened).toEqual(opened);
});

// A library outside the page's own list starts no lookup, and the button keeps its label. The null
// row reaches the button as null, since a default argument replaces only undefined.
test.each([
  ['solid', true],
  ['light', true],
  ['duotone', false],
  [null, false],
])('icon library %p: icon shown %p', async (library, shown) => {
  await openSupport({ sections: [section('technical_support', [button('call_us', 'tel', '1', library as string)])] });
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'Call us' })).toBeOnTheScreen();
  // The icon font draws its glyphs from the private-use area.
  expect(screen.queryAllByText(/[\uf000-\uf8ff]/).length > 0).toBe(shown);
});

// The null entry is drawn as an empty section and still counts, hence one separator for the two
// entries.
test('a section without buttons or icon gives a defined page', async () => {
  await openSupport({ sections: [{ title: 'technical_support', action_buttons: [{ label: 'call_us' }] }, null] });
  expect(screen.getByText('Call us')).toBeOnTheScreen();
  expect(separators()).toHaveLength(1);
});

// The data changes while the other route is on top. Coming back must show the new title in a new
// scroll view, so the identity of the element is compared as well as its text.
test('the content is built afresh each time the page gains focus', async () => {
  const rendered = await openSupport({ sections: [section('technical_support')] });
  const first = screen.getByTestId('support-screen');
  act(() => rendered.navigation.navigate('Other'));
  act(() => store.dispatch({ type: 'UPDATE_USER_DATA', payload: { tech_support: { sections: [section('work_order_support')] } } }));
  act(() => rendered.navigation.goBack());
  expect(screen.getByText('Work Order Support')).toBeOnTheScreen();
  expect(screen.getByTestId('support-screen')).not.toBe(first);
});
