/*
 * Mounts the header hook in a real two-screen stack and checks what it puts in the header. The
 * list screen takes its user and filter flag from the route params, so a test changes the hook's
 * input with `setParams` and reads the header again. One test follows the filter button to the
 * filter screen and back; the table covers the choice between logo and company name.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { UserState } from '../../../base/store/userReducer';
import { renderInStack } from '../../../test-support/renderInStack';
import { settleIo, useFakeTimersWithRealIo } from '../../../test-support/ioWaits';
import { useWorkOrderListHeader } from './useWorkOrderListHeader';

/**
 * Shared by the screen and the assertion: `toEqual` compares functions by reference, so the route
 * must carry this very function.
 */
const syncAction = jest.fn();

interface ListParams {
  userData: UserState;
  filtersApplied?: boolean;
}

function ListScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { userData, filtersApplied = false } = route.params as ListParams;
  useWorkOrderListHeader(navigation, { userData, filtersApplied, syncAction });
  return <Text>list</Text>;
}

/**
 * Takes the place of the real filter screen under the route name the hook navigates to; without a
 * registered route the press would lead nowhere.
 */
function FilterStandIn() {
  return <Text>filters</Text>;
}

async function openList(params: ListParams) {
  const rendered = renderInStack(
    [
      { name: 'WorkOrdersMainList', component: ListScreen },
      { name: 'WorkOrdersFilterScreen', component: FilterStandIn },
    ],
    { name: 'WorkOrdersMainList', params },
  );
  await settleIo(5);
  return rendered;
}

/**
 * The originating id is the number 12 and the parent's id the string '12'. They match because both
 * are turned into strings first, which gives Parent B.
 */
const PARENTS = { company_name: 'Own Co', originating_company: 12, parent_companies: [{ id: 11, name: 'Parent A' }, { id: '12', name: 'Parent B' }] };

beforeEach(() => useFakeTimersWithRealIo());
afterEach(() => jest.useRealTimers());

test('the filter button opens the filter screen with the list action; the badge shows while a filter is set', async () => {
  const rendered = await openList({ userData: { company_name: 'Own Co' } });
  expect(screen.queryByTestId('wo-list-filter-badge')).toBeNull();

  // `setParams` merges into the focused route's params, so `userData` stays and just the flag
  // changes.
  act(() => rendered.navigation.setParams({ filtersApplied: true }));
  expect(screen.getByTestId('wo-list-filter-badge')).toBeOnTheScreen();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  });
  const route = rendered.navigation.getCurrentRoute();
  expect(route?.name).toBe('WorkOrdersFilterScreen');
  expect(route?.params).toEqual({ syncAction });

  // Going back first makes the list the focused route again; otherwise the next `setParams` would
  // land on the filter screen.
  act(() => rendered.navigation.goBack());
  act(() => rendered.navigation.setParams({ filtersApplied: false }));
  expect(screen.queryByTestId('wo-list-filter-badge')).toBeNull();
});

/**
 * Queried rather than fetched, since a centred logo leaves no title to find.
 */
const title = () => screen.queryByTestId('wo-list-header-title');
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [width, height];
};

// A left logo keeps the title but sets no line limit, so `lines` is left out there and
// `numberOfLines` must be undefined. A placement other than left or center falls back to the
// one-line title, as does a logo without a url.
test.each<[string, UserState, { title: string | null; lines?: number; centreLogo?: boolean; leftLogo?: boolean }]>([
  ['no logo: the originating parent company on one line', PARENTS, { title: 'Parent B', lines: 1 }],
  ['no parent companies: the own name', { company_name: 'Own Co', parent_companies: [] }, { title: 'Own Co', lines: 1 }],
  ['a parent list without the originating company', { ...PARENTS, originating_company: 99 }, { title: 'Own Co', lines: 1 }],
  ['a logo placed left', { ...PARENTS, logo: { placement: 'left', url: 'https://cdn.test/logo.png' } }, { title: 'Parent B', leftLogo: true }],
  ['a logo placed in the centre', { ...PARENTS, logo: { placement: 'center', url: 'https://cdn.test/logo.png' } }, { title: null, centreLogo: true }],
  ['a logo placed elsewhere', { ...PARENTS, logo: { placement: 'right', url: 'https://cdn.test/logo.png' } }, { title: 'Parent B', lines: 1 }],
  ['a logo without an address', { ...PARENTS, logo: { placement: 'center' } }, { title: 'Parent B', lines: 1 }],
])('%s', async (_case, userData, expected) => {
  await openList({ userData });
  // A missing title element and an expected null meet here as the same value.
  expect(title()?.props.children ?? null).toBe(expected.title);
  if (expected.title !== null) expect(title()?.props.numberOfLines).toBe(expected.lines);
  if (expected.centreLogo) {
    expect(screen.getByTestId('wo-list-header-logo').props.source).toEqual({ uri: 'https://cdn.test/logo.png' });
    expect(sizeOf('wo-list-header-logo')).toEqual([200, 40]);
  } else {
    expect(screen.queryByTestId('wo-list-header-logo')).toBeNull();
  }
  if (expected.leftLogo) {
    expect(sizeOf('wo-list-header-left-logo')).toEqual([40, 40]);
  } else {
    expect(screen.queryByTestId('wo-list-header-left-logo')).toBeNull();
  }
});
