import { fakeLinking, resetFakeLinking } from '../../test-support/fakeLinking';
import { callToNumber } from './phone';

beforeEach(() => resetFakeLinking());
afterEach(() => jest.restoreAllMocks());

test('callToNumber hands the number to the dialler without waiting', () => {
  expect(callToNumber('555-010-0100')).toBeUndefined();
  expect(fakeLinking.dialled).toEqual(['555-010-0100']);
});

test('a phone that cannot dial only logs', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeLinking.unhandled.add('tel:5550100');
  callToNumber('5550100');
  await new Promise((resolve) => setImmediate(resolve));
  expect(log).toHaveBeenCalledWith('Cannot open the phone dialler:', expect.any(Error));
});
