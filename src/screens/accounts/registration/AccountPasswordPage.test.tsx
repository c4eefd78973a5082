/*
 * Checks the user name suggestion, the password rules, the terms box and step '2nd' of the
 * registration. The page is mounted while the wizard is on page 0, and show then changes props on
 * the same instance, so its state survives page turns. Since the suggestion appears when page
 * becomes 1, tests that submit call show({ page: 1 }) before fillIn, which types the passwords and
 * ticks the terms but leaves the user name alone.
 */
import '../../../test-support/componentHttpSetup';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { jsonBody, setUpAccountsApi } from '../../../test-support/accountsApi';
import { fakeLinking } from '../../../test-support/fakeLinking';
import { AccountPasswordPage, type AccountPasswordPageProps } from './AccountPasswordPage';
import type { AccountInformationFields } from './createAccountStep';
import { suggestUsername } from './suggestUsername';

const api = setUpAccountsApi();

const PAGE_1: AccountInformationFields = {
  firstName: 'Ana',
  lastName: 'Li',
  phoneNumber: '5550100101',
  email: 'ana@example.com',
  role: 'owner',
};

function openPage(accountInfo: Partial<AccountInformationFields> = PAGE_1, page = 0) {
  const props: AccountPasswordPageProps = {
    accountInfo,
    affiliateId: 'K1',
    page,
    nextStep: jest.fn(),
    updateData: jest.fn(),
    checkConnection: jest.fn(async () => true),
  };
  const rendered = render(<AccountPasswordPage {...props} />);
  // Merges the changes into the same props object, so earlier changes stay in force for later
  // calls: after show({ page: 1 }) the page is still 1 when another prop changes.
  const show = (changes: Partial<AccountPasswordPageProps>) => {
    Object.assign(props, changes);
    rendered.rerender(<AccountPasswordPage {...props} />);
  };
  return { props, show };
}

const input = (label: string) => screen.getByLabelText(label);
const next = () => screen.getByRole('button', { name: 'Next' });

function fillIn() {
  fireEvent.changeText(input('Password'), 'secret1');
  fireEvent.changeText(input('Confirm password'), 'secret1');
  fireEvent.press(screen.getByRole('checkbox'));
}

// The rows fix the rule: first initial plus last name, in lower case and without blanks, filled up
// to six characters with 1, 2, 3 and so on. Thus 'ali' becomes 'ali123', 'ab' becomes 'ab1234' and
// 'jsmith', with six already, stays.
test.each([
  ['Ana', 'Li', 'ali123'],
  ['Jo', 'Smith', 'jsmith'],
  ['Ana', 'Xu', 'axu123'],
  ['Al', 'B', 'ab1234'],
  ['Ana', 'De Luca', 'adeluca'],
  ['Émile', 'Zola', 'ézola1'],
])('%s %s is offered %s', (firstName, lastName, expected) => {
  expect(suggestUsername(firstName, lastName)).toBe(expected);
});

test('the suggestion comes when the page turns to 1, never replaces a user name, and comes anew after a clear', () => {
  const { show } = openPage();
  expect(input('Username')).toHaveDisplayValue('');
  // The empty name is flagged from the first render, before the user has touched it.
  expect(screen.getByText('Field cannot be empty')).toBeOnTheScreen();

  show({ page: 1 });
  expect(input('Username')).toHaveDisplayValue('ali123');
  expect(screen.queryByText('Field cannot be empty')).toBeNull();

  // Back to page 1 with other names: the user name stays.
  show({ page: 0, accountInfo: { ...PAGE_1, firstName: 'Jo', lastName: 'Smith' } });
  show({ page: 1 });
  expect(input('Username')).toHaveDisplayValue('ali123');

  // A clear alone brings no suggestion; the page has to turn away and back. The new one then uses
  // the changed names, Jo Smith.
  fireEvent.press(screen.getByTestId('account-username-clear'));
  expect(screen.getByText('Field cannot be empty')).toBeOnTheScreen();
  show({ page: 0 });
  show({ page: 1 });
  expect(input('Username')).toHaveDisplayValue('jsmith');
});

test.each([
  ['no last name', { ...PAGE_1, lastName: '' }],
  ['no first name', { ...PAGE_1, firstName: null }],
])('with %s nothing is suggested', (_case, accountInfo) => {
  const { show } = openPage(accountInfo);
  show({ page: 1 });
  expect(input('Username')).toHaveDisplayValue('');
});

test('typed user names lose their blanks; a short one is flagged', () => {
  openPage();
  fireEvent.changeText(input('Username'), 'an a');
  expect(input('Username')).toHaveDisplayValue('ana');
  // Three characters remain of 'an a', which is below the minimum of six.
  expect(screen.getByText('Username must be at least 6 characters')).toBeOnTheScreen();
});

test('passwords: a mismatch while the confirmation is empty, a short one flagged until cleared', () => {
  openPage();
  fireEvent.changeText(input('Password'), 'abcde');
  // The untouched confirmation counts as empty text, so it already differs from 'abcde', which is
  // also one character short.
  expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
  expect(screen.getByText('Password must be at least 6 characters')).toBeOnTheScreen();
  // Two empty entries match, and an empty password is not called short.
  fireEvent.changeText(input('Password'), '');
  expect(screen.queryByText('Password must be at least 6 characters')).toBeNull();
  expect(screen.queryByText('Passwords do not match')).toBeNull();
  expect(input('Password')).toHaveProp('secureTextEntry', true);
});

test('Next waits for the terms; the link opens its page and leaves the box as it was', () => {
  const { show } = openPage();
  show({ page: 1 });
  fireEvent.changeText(input('Password'), 'secret1');
  fireEvent.changeText(input('Confirm password'), 'secret1');
  // The suggested name and both passwords are in place, so the terms are all that is missing.
  expect(next()).toBeDisabled();

  fireEvent.press(screen.getByRole('link', { name: 'privacy policy' }));
  expect(fakeLinking.opened).toEqual(['https://www.tesvaro.com/terms-of-use']);
  // The link sits inside the sentence that toggles the box, so its press must not reach that
  // button.
  expect(screen.getByRole('checkbox')).not.toBeChecked();

  fireEvent.press(screen.getByRole('button', { name: 'Terms and Conditions' }));
  expect(screen.getByRole('checkbox')).toBeChecked();
  expect(next()).toBeEnabled();
  fireEvent.press(screen.getByRole('checkbox'));
  expect(next()).toBeDisabled();
});

test('step "2nd" carries page 1 with the credentials and the code, and no picture; then hands them over', async () => {
  api.answer({ 'POST /users': { status: 204 } });
  const { props, show } = openPage();
  show({ page: 1 });
  fillIn();
  fireEvent.press(next());
  await waitFor(() => expect(props.nextStep).toHaveBeenCalledTimes(1));

  const [request] = api.requests('POST /users');
  expect(request.path).toBe('/api/users?step=2nd');
  expect(jsonBody(request)).toEqual({
    firstName: 'Ana',
    lastName: 'Li',
    phone: '5550100101',
    email: 'ana@example.com',
    role: 'owner',
    username: 'ali123',
    password: 'secret1',
    company_id: 'K1',
  });
  expect(props.updateData).toHaveBeenCalledWith({ username: 'ali123', password: 'secret1' });
});

test('refused: "Username is already taken" until the user name changes', async () => {
  api.answer({ 'POST /users': { status: 409, body: { error: { message: 'Username taken' } } } });
  const { props, show } = openPage();
  show({ page: 1 });
  fillIn();
  fireEvent.press(next());
  expect(await screen.findByText('Username is already taken')).toBeOnTheScreen();
  expect(next()).toBeDisabled();
  // The credentials reach the parent after acceptance, not on a refusal.
  expect(props.updateData).not.toHaveBeenCalled();
  fireEvent.changeText(input('Username'), 'ali1234');
  expect(screen.queryByText('Username is already taken')).toBeNull();
  expect(next()).toBeEnabled();
});
