import { clearAlerts, pressAlertButton, shownAlerts } from '../../test-support/fakeAlert';
import { parseJSON } from './parseJSON';

beforeEach(() => {
  clearAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['{"error":{"message":"No company"}}', { error: { message: 'No company' } }],
  ['[1,2]', [1, 2]],
  ['null', null],
  ['"text"', 'text'],
])('%p parses without a pop-up', (text, value) => {
  expect(parseJSON(text)).toEqual(value);
  expect(shownAlerts).toEqual([]);
});

test.each(['<html>Bad gateway</html>', '', '{"unterminated": '])(
  'invalid JSON %p: logged, the default pop-up, null',
  (text) => {
    expect(parseJSON(text)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Invalid JSON format', expect.any(SyntaxError), text);
    expect(shownAlerts).toEqual([
      {
        title: 'Error',
        message:
          'An error occurred when parsing the response from the server. Please contact Brenholt for support',
        buttons: [{ text: 'OK', onPress: undefined }],
        options: undefined,
      },
    ]);
  },
);

test('the caller’s title, message and press action', () => {
  const onPress = jest.fn();
  expect(parseJSON('oops', onPress, 'Sorry', 'Try again')).toBeNull();
  expect(shownAlerts[0]).toMatchObject({ title: 'Sorry', message: 'Try again' });
  pressAlertButton('OK');
  expect(onPress).toHaveBeenCalledTimes(1);
});
