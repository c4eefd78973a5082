/*
 * Checks the list layout as a whole: empty texts, loading, paging, and the floating bars with
 * their motion. Props come from one builder whose fields each test overrides, and the tree is
 * drawn inside the Redux provider because removing a chip changes the store. Nothing is measured
 * by itself under Jest, so the tests fire layout, content size and scroll events by hand. Those
 * values decide the list margin, the fades and when another page is requested, so the expected
 * numbers follow from the heights fired here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../../base/store/store';
import type { UserState } from '../../../base/store/userReducer';
import type { UnifiedFilter } from '../../../base/workOrderListHelpers';
import { color } from '../../../ui/color';
import { settleIo, useFakeTimersWithRealIo } from '../../../test-support/ioWaits';
import { resetTestStore } from '../../../test-support/testStore';
import type { EmptyListMode } from '../list/useWorkOrderListQuery';
import { WorkOrderEmptyList } from './WorkOrderEmptyList';
import { WorkOrderListLayout, type WorkOrderListLayoutProps } from './WorkOrderListLayout';

// The native animation driver moves values outside JavaScript, which no test can see;
// the scroll then drives the bars in JavaScript, as on the web.
jest.mock('../../../ui/nativeDriver', () => ({ nativeDriver: false }));

interface Card {
  id: string;
}

const CHIPS: UnifiedFilter[] = [{ name: 'Open', type: 'status', id: 'open' }];
const RECORDS: Card[] = [{ id: 'wo-1' }, { id: 'wo-2' }];

type LayoutProps = WorkOrderListLayoutProps<Card>;

/**
 * The defaults describe a loaded, focused list with two records, no chips and no queue. The fields
 * are spread last, so they win over everything, including the empty list built from the mode and
 * user data.
 */
function layoutProps(fields: Partial<LayoutProps> = {}, emptyListMode: EmptyListMode = 'default', userData: UserState = {}): LayoutProps {
  return {
    woList: RECORDS,
    loading: false,
    focused: true,
    hasMoreData: false,
    // The id is the only child, a plain string, which lets the cards helper read it back.
    renderItem: (record) => <Text testID={`card-${record.id}`}>{record.id}</Text>,
    emptyList: <WorkOrderEmptyList emptyListMode={emptyListMode} userData={userData} />,
    onRefresh: jest.fn(),
    onEndReached: jest.fn(),
    searchBar: <Text>search</Text>,
    chips: [],
    syncAction: jest.fn(),
    hasSyncItems: false,
    banner: <Text>banner</Text>,
    ...fields,
  };
}

/**
 * The wrapper also applies to later rerender calls, so those pass the layout alone.
 */
async function renderLayout(props: LayoutProps) {
  const rendered = render(<WorkOrderListLayout {...props} />, {
    wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
  // Lets asynchronous work such as the icon lookup finish before a test looks at the screen.
  await settleIo(5);
  return rendered;
}

const cards = () => screen.queryAllByTestId(/^card-/).map((card) => card.props.children as string);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
const listMargin = () => styleOf('wo-list-margin').height;
/**
 * Reads the first transform entry, so the vertical shift must stay first in a bar's style.
 */
const motionOf = (testID: string) => {
  const { opacity, transform } = styleOf(testID);
  return { opacity, translateY: (transform as { translateY: number }[] | undefined)?.[0]?.translateY };
};

// The stored status filter is what the chip removal test later clears; resetting per test keeps
// that change from reaching the next one.
beforeEach(() => {
  useFakeTimersWithRealIo();
  resetTestStore({ filter: { wo_filter: { status: ['open'] } } });
});
afterEach(() => jest.useRealTimers());

describe('the empty list', () => {
  const config = (wo_list: Record<string, unknown>): UserState => ({ configurations: { wo_list } });
  // The first two rows carry configuration values on purpose: outside default mode neither the
  // invitation nor the radius may appear.
  test.each<[string, EmptyListMode, UserState, string[]]>([
    ['filter mode', 'filter', config({ empty_msg: 'create_wo', wo_fetch_radius: 50 }), ['There are no results found. Please adjust your filter criteria.']],
    ['search mode', 'search', config({ wo_fetch_radius: 50 }), ['No results found. Please modify your search text.']],
    [
      'with a radius',
      'default',
      config({ wo_fetch_radius: 50 }),
      ['There are no work orders in your account', 'Pull down to check for new work orders within a 50 mile radius'],
    ],
    ['without a radius', 'default', config({}), ['There are no work orders in your account', 'Pull down to check for new work orders']],
    ['without a configuration', 'default', {}, ['There are no work orders in your account', 'Pull down to check for new work orders']],
  ])('%s', async (_case, mode, userData, texts) => {
    await renderLayout(layoutProps({ woList: [] }, mode, userData));
    const shown = screen.getByTestId('wo-list-empty');
    // Compares the drawn strings in order. Text elements that only wrap other elements are
    // filtered out, so an extra or missing line fails the test.
    expect(shown.findAllByType(Text).map((text) => text.props.children).filter((child) => typeof child === 'string')).toEqual(texts);
  });

  test('"create_wo": the invitation with the add icon in a round blue badge, then the subtext', async () => {
    await renderLayout(layoutProps({ woList: [] }, 'default', config({ empty_msg: 'create_wo' })));
    expect(screen.getByText('Let’s Get Started!')).toBeOnTheScreen();
    expect(screen.getByText(/^Select the/)).toBeOnTheScreen();
    expect(screen.getByText('Pull down to check for new work orders')).toBeOnTheScreen();
    expect(styleOf('wo-list-get-started-icon')).toMatchObject({ width: 20, height: 20, borderRadius: 10, backgroundColor: color.BHQTX_BLUE1 });
    expect(screen.getByTestId('wo-list-get-started-icon').findByProps({ name: 'plus-circle' }).props).toMatchObject({ size: 11, color: color.defaultColor });
  });
});

describe('loading', () => {
  test('while loading: no cards, no empty text, no footer, and the large spinner at the list margin while focused', async () => {
    const { rerender } = await renderLayout(layoutProps({ loading: true, hasMoreData: true }));
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('wo-list-empty')).toBeNull();
    expect(screen.queryByTestId('wo-list-footer')).toBeNull();
    // 45 is the margin without chips or queue, so the spinner starts where the first card would.
    expect(styleOf('wo-list-loading').top).toBe(45);

    // An unfocused list that is still loading shows no spinner, as the layout requires both.
    rerender(<WorkOrderListLayout {...layoutProps({ loading: true, focused: false })} />);
    expect(screen.queryByTestId('wo-list-loading')).toBeNull();
  });

  test('loaded: every card, the footer with its spinner while more pages exist', async () => {
    // Enough records that a list drawing only a window of them would fall short of the full count.
    const many = Array.from({ length: 40 }, (_, index) => ({ id: `wo-${index}` }));
    await renderLayout(layoutProps({ woList: many, hasMoreData: true }));
    expect(cards()).toHaveLength(40);
    expect(screen.getByTestId('wo-list-more')).toBeOnTheScreen();
    expect(screen.queryByTestId('wo-list-empty')).toBeNull();
  });
});

describe('paging', () => {
  const CARD_HEIGHT = 100;
  const VISIBLE = 700;
  const page = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `wo-${index}` }));

  // The list's own measurements, then a fling to its very end.
  function scrollToEnd(count: number) {
    // Order matters: the viewport and content heights must be known before the scroll event, as a
    // list reports them on a device.
    const list = screen.getByTestId('wo-list');
    const height = count * CARD_HEIGHT;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE } } });
    fireEvent(list, 'contentSizeChange', 390, height);
    act(() => jest.runOnlyPendingTimers());
    // One jump, as a wheel or a programmatic scroll gives: a single scroll event at the end.
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: height - VISIBLE }, contentSize: { width: 390, height }, layoutMeasurement: { width: 390, height: VISIBLE } },
    });
  }

  // Content grows from 2500 to 5000 to 7500 points, and each new height must allow one new
  // request.
  test('every page that arrives draws whole, and the next scroll to the end asks for more again', async () => {
    const onEndReached = jest.fn();
    const { rerender } = await renderLayout(layoutProps({ loading: true, hasMoreData: true, onEndReached }));
    for (const count of [25, 50, 75]) {
      rerender(<WorkOrderListLayout {...layoutProps({ woList: page(count), hasMoreData: true, onEndReached })} />);
      expect(cards()).toHaveLength(count);
      // Counts only the calls from this page's scroll, so every round expects exactly one.
      onEndReached.mockClear();
      scrollToEnd(count);
      expect({ count, asked: onEndReached.mock.calls.length }).toEqual({ count, asked: 1 });
    }
  });

  // Follows one list through its states: measured short, unchanged, grown, near the end, left and
  // reached again. The running total shows which step asked.
  test('asks once per content height: at once when a page is shorter than the view, again after leaving the end', async () => {
    const onEndReached = jest.fn();
    await renderLayout(layoutProps({ woList: page(3), hasMoreData: true, onEndReached }));
    const list = screen.getByTestId('wo-list');
    const scrollTo = (y: number, height: number) =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height }, layoutMeasurement: { width: 390, height: VISIBLE } },
      });
    const asked = () => onEndReached.mock.calls.length;

    fireEvent(list, 'contentSizeChange', 390, 300);
    // The content height alone isn't enough; without the viewport height the distance to the end
    // is unknown.
    expect(asked()).toBe(0);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE } } });
    // 300 points of content in a 700-point view already lie within reach of the end, so the layout
    // event itself asks, with no scroll needed.
    expect(asked()).toBe(1);
    fireEvent(list, 'contentSizeChange', 390, 300);
    // The same height reported again is no new content and must not ask twice.
    expect(asked()).toBe(1);

    fireEvent(list, 'contentSizeChange', 390, 2000);
    // At offset 0 the end is now 2000 - 700 = 1300 points away, far beyond the threshold of 0.2 *
    // 700 = 140.
    expect(asked()).toBe(1);
    // 20 % of the view from the end is near enough; scrolling on at the end asks nothing more.
    scrollTo(2000 - VISIBLE - 0.2 * VISIBLE, 2000);
    scrollTo(2000 - VISIBLE, 2000);
    // The first scroll stops at 1160, exactly 140 points from the end, and asks; the second, at
    // 1300, adds nothing.
    expect(asked()).toBe(2);
    scrollTo(0, 2000);
    scrollTo(2000 - VISIBLE, 2000);
    // Going back to the top makes the end reachable anew, even though the height is still 2000.
    expect(asked()).toBe(3);
  });
});

describe('the floating bars and the list margin', () => {
  // Stands in for the chip bar's own layout event; until it fires, the layout counts that bar's
  // height as 0.
  const measureChipBar = (height: number) =>
    act(() => fireEvent(screen.getByTestId('wo-list-filter-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 50, width: 390, height } } }));

  // In these rows a measured chip bar gives its height plus 55: 30 gives 85, 60 gives 115. The
  // queue alone also gives 85. While loading, the banner is hidden but its room stays, so the
  // cards don't start at another height once loading ends.
  test.each<[string, Partial<LayoutProps>, number | null, { chips: boolean; banner: boolean; margin: number }]>([
    ['queue and a 30-point chip bar', { chips: CHIPS, hasSyncItems: true }, 30, { chips: true, banner: true, margin: 85 }],
    ['queue and a 60-point chip bar', { chips: CHIPS, hasSyncItems: true }, 60, { chips: true, banner: true, margin: 115 }],
    ['a 30-point chip bar alone', { chips: CHIPS }, 30, { chips: true, banner: false, margin: 85 }],
    ['the queue alone', { hasSyncItems: true }, null, { chips: false, banner: true, margin: 85 }],
    ['the queue while loading', { hasSyncItems: true, loading: true }, null, { chips: false, banner: false, margin: 85 }],
    ['neither', {}, null, { chips: false, banner: false, margin: 45 }],
  ])('%s', async (_case, fields, chipBarHeight, expected) => {
    await renderLayout(layoutProps(fields));
    if (chipBarHeight !== null) measureChipBar(chipBarHeight);
    expect(screen.queryByTestId('wo-list-filter-bar') !== null).toBe(expected.chips);
    expect(screen.queryByText('banner') !== null).toBe(expected.banner);
    expect(listMargin()).toBe(expected.margin);
    // The pull indicator is offset by the same margin, which puts it below the floating bars.
    // Refreshing stays false because loading has a spinner of its own.
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({ refreshing: false, progressViewOffset: expected.margin, title: 'Refreshing...' });
  });

  test('the chip bar draws one removable chip per value and reloads the list through the given action', async () => {
    const syncAction = jest.fn();
    await renderLayout(layoutProps({ chips: CHIPS, syncAction }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Remove Open' }));
    });
    await settleIo(5);
    // Removing the only status leaves null, not an empty array.
    expect(store.getState().filter.wo_filter?.status).toBeNull();
    expect(syncAction).toHaveBeenCalledTimes(1);
  });

  // Opacity falls linearly to 0 over the fade distance: 40 for the search bar, 40 plus the chip
  // bar's height for the chips, 90 for the banner.
  test('scrolled up, each bar moves with the content and fades over its own distance; pulled down it follows at most 200 points', async () => {
    await renderLayout(layoutProps({ chips: CHIPS, hasSyncItems: true }));
    // With 60 points the chips fade over 100, which gives 0.8 at offset 20; unmeasured, they would
    // fade over 40 like the search bar.
    measureChipBar(60);
    const scrollTo = (y: number) =>
      act(() =>
        fireEvent.scroll(screen.getByTestId('wo-list'), {
          nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } },
        }),
      );

    scrollTo(20);
    expect(motionOf('wo-list-search-bar')).toEqual({ opacity: 0.5, translateY: -20 });
    expect(motionOf('wo-list-filter-bar')).toEqual({ opacity: 0.8, translateY: -20 });
    expect(motionOf('wo-list-banner')).toEqual({ opacity: expect.closeTo(70 / 90), translateY: -20 });

    scrollTo(90);
    // The search bar stops at -40, where it is fully faded, while the chips at 90 of 100 still
    // show a tenth.
    expect(motionOf('wo-list-search-bar')).toEqual({ opacity: 0, translateY: -40 });
    expect(motionOf('wo-list-filter-bar')).toEqual({ opacity: expect.closeTo(0.1), translateY: -90 });
    expect(motionOf('wo-list-banner')).toEqual({ opacity: 0, translateY: -90 });

    scrollTo(-80);
    expect(motionOf('wo-list-search-bar')).toEqual({ opacity: 1, translateY: 80 });
    scrollTo(-500);
    // The pull limit is the larger of 200 and the list margin; the margin here is 115, so a pull
    // of 500 stops at 200.
    expect(motionOf('wo-list-banner')).toEqual({ opacity: 1, translateY: 200 });
  });
});
