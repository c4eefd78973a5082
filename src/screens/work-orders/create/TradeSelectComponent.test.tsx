/*
 * Drives the trade and service fields through a small host component and checks what they show and
 * what they report. mount fills the test store, renders the host and returns show, which changes
 * the site as a parent would. Both callbacks write to the shared reports list in call order and
 * keep their last argument, so a test can compare either the sequence or the final value. Fake
 * timers are needed because a single offered trade is confirmed 50 ms after the site arrives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { MardexTrade } from '../../../base/store/filterReducer';
import { renderWithStore } from '../../../test-support/renderWithNavigation';
import { resetTestStore } from '../../../test-support/testStore';
import type { CreationEntries } from './creationEntries';
import { site } from '../../../test-support/creationTestSupport';
import type { SiteSearchResult } from './SiteSearchResult';
import { TradeSelectComponent, type SelectedTrade } from './TradeSelectComponent';
import type { ServiceOption, TradeListEntry } from './tradeOptions';

const LONG_NAME = 'Preventive maintenance of rooftop units';
/**
 * Not in alphabetical order on purpose of the checks below: they expect Electrical ahead of
 * Plumbing on the wheel and the long name as Plumbing's first option. The id 0 would expose code
 * that takes 0 for no choice.
 */
const TRADES: TradeListEntry[] = [
  { id: 'null', name: 'No Trade', trade_services: [{ id: 90, name: 'Anything' }] },
  {
    id: 4,
    name: 'Plumbing',
    trade_services: [
      { id: 41, name: 'Repair' },
      { id: 42, name: LONG_NAME },
      { id: 0, name: 'Zeta' },
    ],
  },
  { id: 5, name: 'Electrical', trade_services: [{ id: 51, name: 'Wiring' }] },
];

let reports: string[];
let lastServices: ServiceOption[] | null;
let lastTrade: SelectedTrade | null;

beforeEach(() => {
  jest.useFakeTimers();
  reports = [];
  lastServices = null;
  lastTrade = null;
});
afterEach(() => jest.useRealTimers());

/**
 * A trade with its service list prints as "Electrical [1]", the short form of id and name as
 * "Electrical", which tells the two kinds of report apart.
 */
const describeTrade = (trade: SelectedTrade | null) =>
  trade ? `${trade.name}${'trade_services' in trade ? ` [${trade.trade_services?.length}]` : ''}` : 'none';
const describeServices = (services: ServiceOption[] | null) =>
  services ? services.map((service) => `${service.name}${service.selected ? '*' : ''}`).join(', ') : 'none';

function mount(userConfigs: CreationEntries, trades: TradeListEntry[] = TRADES, integrations?: Record<string, string>) {
  resetTestStore({
    filter: { mardex_trades: trades as MardexTrade[] },
    user: { configurations: integrations ? { integrations } : {} },
  });
  // Host puts its state setter here when it renders, so show works once renderWithStore has run.
  let setLocation: (location: SiteSearchResult | null) => void = () => undefined;
  function Host() {
    const [location, changeLocation] = useState<SiteSearchResult | null>(null);
    setLocation = changeLocation;
    return (
      <TradeSelectComponent
        userConfigs={userConfigs}
        location={location}
        onTradeSelected={(trade) => {
          lastTrade = trade;
          reports.push(`trade ${describeTrade(trade)}`);
        }}
        onServicesSelected={(services) => {
          lastServices = services;
          reports.push(`services ${describeServices(services)}`);
        }}
      />
    );
  }
  renderWithStore(<Host />);
  return { show: (location: SiteSearchResult | null) => act(() => setLocation(location)) };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tradeCard = () => screen.getByTestId('trade-field');
const serviceCard = () => screen.getByTestId('service-field');
const press = (label: string, scope: Pick<typeof screen, 'getByRole'> = screen) =>
  fireEvent.press(scope.getByRole('button', { name: label }));

test('before a site both fields are disabled and show "Select"; no service card', () => {
  const { show } = mount({ default: {} });
  expect(within(tradeCard()).getByRole('button', { name: 'Select' })).toBeDisabled();
  expect(screen.queryByTestId('service-field')).toBeNull();
  // On mount the effect for the chosen service and the one for the site each report an empty pair,
  // so just the last two entries are compared.
  expect(reports.slice(-2)).toEqual(['trade none', 'services none']);
  show(site());
  expect(within(tradeCard()).getByRole('button', { name: 'Select' })).toBeEnabled();
});

test('one offered trade with one option: the trade reported at once and confirmed 50 ms later, the option marked and reported, both fields disabled', () => {
  const { show } = mount({ electrical: {} });
  show(site());
  // The first report is the offered list entry with its services; the confirmation has not run
  // yet, so the field still shows "Select".
  expect(lastTrade).toEqual(TRADES[2]);
  expect(within(tradeCard()).getByRole('button', { name: 'Select' })).toBeDisabled();
  reports = [];

  wait(50);
  expect(within(tradeCard()).getByRole('button', { name: 'ELECTRICAL' })).toBeDisabled();
  expect(within(serviceCard()).getByRole('button', { name: 'Wiring' })).toBeDisabled();
  expect(lastTrade).toEqual({ id: 5, name: 'Electrical' });
  expect(describeServices(lastServices)).toBe('Wiring*');
  // The first three entries come from confirmTrade, the last two from the effect that follows the
  // change of the chosen service.
  expect(reports).toEqual(['trade Electrical [1]', 'services none', 'services Wiring*', 'trade Electrical', 'services Wiring*']);
  // The mark must land on the options made for this choice, not on the trade list in the store,
  // which later choices read again.
  expect(TRADES[2].trade_services?.[0]).not.toHaveProperty('selected');
});

test('a site change within the 50 ms drops the waiting confirmation', () => {
  const { show } = mount({ electrical: {} });
  show(site());
  show(null);
  // Well past the 50 ms, so a confirmation left waiting would have reported Electrical by now.
  wait(100);
  expect(lastTrade).toBeNull();
  expect(lastServices).toBeNull();
  expect(within(tradeCard()).getByRole('button', { name: 'Select' })).toBeDisabled();
});

test('Done without a wheel value takes the first trade and the first option; the chosen service alone is marked; a value 0 counts', () => {
  const { show } = mount({ default: {} });
  show(site());
  press('Select', within(tradeCard()));
  expect(screen.getByTestId('trade-wheel')).toHaveProp('accessibilityValue', { text: 'ELECTRICAL' });
  press('Done', within(tradeCard()));
  expect(within(tradeCard()).getByRole('button', { name: 'ELECTRICAL' })).toBeEnabled();

  // Electrical has one option and therefore a chosen service. Going on to Plumbing clears it,
  // which makes the effect report the short form of the trade and no services.
  press('ELECTRICAL', within(tradeCard()));
  fireEvent.press(screen.getByTestId('trade-wheel-row-1'));
  press('Done', within(tradeCard()));
  expect(lastTrade).toMatchObject({ id: 4, name: 'Plumbing' });
  expect(lastServices).toBeNull();

  press('Select', within(serviceCard()));
  // Wheel labels are cut at 25 characters; the chosen value shows whole.
  expect(screen.getByRole('button', { name: 'Preventive maintenance of...' })).toBeOnTheScreen();
  // No row was touched, so the wheel value is still null and Done falls back to the first option,
  // id 42.
  press('Done', within(serviceCard()));
  expect(describeServices(lastServices)).toBe(`${LONG_NAME}*`);
  expect(within(serviceCard()).getByRole('button', { name: LONG_NAME })).toBeEnabled();

  press(LONG_NAME, within(serviceCard()));
  press('Zeta');
  press('Done', within(serviceCard()));
  expect(describeServices(lastServices)).toBe('Zeta*');
  // Id 0 survives because the fallback to the first option uses ??; with || the long name would
  // come back.
  expect(lastServices?.[0].id).toBe(0);
  expect(lastTrade).toEqual({ id: 4, name: 'Plumbing' });
});

test('confirming another trade starts its services afresh; clearing the site resets everything', () => {
  const { show } = mount({ default: {} });
  show(site());
  press('Select', within(tradeCard()));
  press('Done', within(tradeCard()));
  expect(within(serviceCard()).getByRole('button', { name: 'Wiring' })).toBeDisabled();

  press('ELECTRICAL', within(tradeCard()));
  press('PLUMBING');
  press('Done', within(tradeCard()));
  expect(within(serviceCard()).getByRole('button', { name: 'Select' })).toBeEnabled();
  expect(lastServices).toBeNull();

  reports = [];
  show(null);
  // Just one pair: no service was chosen for Plumbing, so the chosen service stays null and the
  // site effect alone reports.
  expect(reports).toEqual(['trade none', 'services none']);
  expect(within(tradeCard()).getByRole('button', { name: 'Select' })).toBeDisabled();
  expect(screen.queryByTestId('service-field')).toBeNull();
});

test('multi-selection: the hint, a unique option clears the ordinary ones and back, every change reports the marked options', () => {
  // The site brings its own Plumbing services; the list offers these names, none of which is in
  // TRADES.
  const services = [
    { id: 61, name: 'Leak', trade: { id: 4, name: 'Plumbing' } },
    { id: 62, name: 'Inspection', trade: { id: 4, name: 'Plumbing' } },
    { id: 63, name: 'Burst pipe', trade: { id: 4, name: 'Plumbing' } },
  ];
  const { show } = mount({ plumbing: { services_multi_selection: true, services_unique_option: ['inspection'] } });
  show(site({ services }));
  // Plumbing is the single offered trade, so the wait confirms it; with three options the service
  // field stays open to choice.
  wait(50);
  expect(screen.getByText("Select the service(s) that you'll be performing at this site.")).toBeOnTheScreen();
  press('Select', within(serviceCard()));
  const box = (name: string) => screen.getByRole('checkbox', { name });

  fireEvent.press(box('Leak'));
  fireEvent.press(box('Burst pipe'));
  // Burst pipe comes first although Leak was pressed first: the report follows the order of the
  // options, not of the presses.
  expect(describeServices(lastServices)).toBe('Burst pipe*, Leak*');
  fireEvent.press(box('Inspection'));
  expect(describeServices(lastServices)).toBe('Inspection*');
  fireEvent.press(box('Leak'));
  expect(describeServices(lastServices)).toBe('Leak*');
  // The list stays open after each choice.
  expect(box('Burst pipe')).toBeOnTheScreen();
});

test('a site for which no trade is offered: the notice in place of the trade value, no service card', () => {
  // No entry of TRADES is named roofing, so this configuration leaves nothing to offer.
  const { show } = mount({ roofing: {} });
  show(site());
  expect(within(tradeCard()).getByText('Work order creation is not allowed for this site.')).toBeOnTheScreen();
  expect(within(tradeCard()).queryByRole('button')).toBeNull();
  expect(screen.queryByTestId('service-field')).toBeNull();
});
