/*
 * Drives the first registration page through its labels and buttons, against a stubbed accounts
 * API, and checks what it pushes to its parent, when Next is enabled, what goes to the server and
 * how a refusal shows. The page tests start with openPage, and those that need a complete form
 * call fillIn before changing one thing. The server's reply is set with api.answer before Next is
 * pressed, and requests are read back from the recorded POST /users calls. The last group renders
 * SelectMultiple by itself and checks the arguments of its selection callback.
 */
import '../../../test-support/componentHttpSetup';

import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { jsonBody, setUpAccountsApi } from '../../../test-support/accountsApi';
import { AccountInformationPage } from './AccountInformationPage';
import { SelectMultiple } from './SelectMultiple';

const api = setUpAccountsApi();

const ROLES = [
  'Technician',
  'Field Supervisor',
  'Installer',
  'Crew Member',
  'Crew Leader',
  'Owner',
  'Administrator',
  'Manager',
];

/**
 * The returned mocks let a test check what the page reported. The device counts as online unless a
 * test passes its own checkConnection.
 */
function openPage(checkConnection = jest.fn(async () => true)) {
  const props = { nextStep: jest.fn(), updateData: jest.fn(), checkConnection };
  render(<AccountInformationPage companyName="Northwind Plumbing" affiliateId="K1" {...props} />);
  return props;
}

const input = (label: string) => screen.getByLabelText(label);
const next = () => screen.getByRole('button', { name: 'Next' });
const firstSteps = () => api.requests('POST /users');

/**
 * Picks a role through the sheet, as the field itself is not editable. The row is looked up inside
 * the sheet's list, and the wait is needed because the page sets the role in the sheet's dismiss
 * callback, not in the tap itself.
 */
async function chooseRole(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Your role' }));
  fireEvent.press(within(screen.getByTestId('role-modal-list')).getByRole('button', { name: label }));
  await waitFor(() => expect(screen.getByTestId('account-role')).toHaveDisplayValue(label));
}

/**
 * Fills what Next requires and leaves the phone out, since it is optional. A test that needs a
 * phone types it afterwards.
 */
async function fillIn() {
  fireEvent.changeText(input('First name'), 'Ana');
  fireEvent.changeText(input('Last name'), 'Li');
  fireEvent.changeText(input('Email address'), 'ana@example.com');
  await chooseRole('Crew Leader');
}

test('the accepted code, the company, and the pushed fields', async () => {
  const { updateData } = openPage();
  expect(screen.getByText('Code validated!')).toBeOnTheScreen();
  expect(input('Company name')).toHaveDisplayValue('Northwind Plumbing');
  // The page pushes its fields already on mount, so the parent has a full set before anything is
  // typed: empty texts and a null role.
  expect(updateData).toHaveBeenLastCalledWith({ firstName: '', lastName: '', phoneNumber: '', email: '', role: null });
  await fillIn();
  expect(updateData).toHaveBeenLastCalledWith({
    firstName: 'Ana',
    lastName: 'Li',
    phoneNumber: '',
    email: 'ana@example.com',
    role: 'crew_leader',
  });
});

test('the role sheet lists the eight roles in table order; dismissing it without a tap keeps the role', async () => {
  openPage();
  fireEvent.press(screen.getByRole('button', { name: 'Your role' }));
  const list = screen.getByTestId('role-modal-list');
  expect(within(list).getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(ROLES);
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  await waitFor(() => expect(screen.queryByTestId('role-modal-list')).toBeNull());
  expect(screen.getByTestId('account-role')).toHaveDisplayValue('');

  await chooseRole('Owner');
  fireEvent.press(screen.getByRole('button', { name: 'Your role' }));
  expect(within(screen.getByTestId('role-modal-list')).getByRole('button', { name: 'Owner' })).toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  await waitFor(() => expect(screen.queryByTestId('role-modal-list')).toBeNull());
  expect(screen.getByTestId('account-role')).toHaveDisplayValue('Owner');
});

test('the phone: 9 digits are invalid and disable Next, 10 and 11 or none are fine, a twelfth cannot be typed', async () => {
  openPage();
  await fillIn();
  expect(next()).toBeEnabled();
  fireEvent.changeText(input('Phone Number'), '555010010');
  expect(screen.getByText('Phone number is invalid')).toBeOnTheScreen();
  expect(next()).toBeDisabled();
  for (const phone of ['5550100101', '15550100101']) {
    fireEvent.changeText(input('Phone Number'), phone);
    expect(screen.queryByText('Phone number is invalid')).toBeNull();
    expect(next()).toBeEnabled();
  }
  // The limit is checked as a prop because the native input enforces it, and a changeText event
  // does not go through that input.
  expect(input('Phone Number')).toHaveProp('maxLength', 11);
  // Clearing sets the phone to null. Unlike the names and the e-mail this raises no message, and
  // Next stays enabled because an empty phone skips the phone check.
  fireEvent.press(screen.getByTestId('account-phone-clear'));
  expect(screen.queryByText('Field cannot be empty')).toBeNull();
  expect(screen.queryByText('Phone number is invalid')).toBeNull();
  expect(next()).toBeEnabled();
});

test('the e-mail: blanks removed, the clear button says the field is empty', async () => {
  openPage();
  fireEvent.changeText(input('Email address'), ' ana @example.com');
  expect(input('Email address')).toHaveDisplayValue('ana@example.com');
  fireEvent.changeText(input('Email address'), 'ana@example');
  expect(screen.getByText('Email address is invalid')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('account-email-clear'));
  expect(screen.getByText('Field cannot be empty')).toBeOnTheScreen();
});

test('step "1st" carries the page, the phone as entered and the code, and no credentials', async () => {
  api.answer({ 'POST /users': { status: 204 } });
  const { nextStep } = openPage();
  await fillIn();
  fireEvent.press(next());
  await waitFor(() => expect(nextStep).toHaveBeenCalledTimes(1));

  const [request] = firstSteps();
  expect(request.path).toBe('/api/users?step=1st');
  // The comparison covers the whole body, so a stray username or password key would fail it. Names
  // change on the way: phoneNumber is sent as phone and affiliateId as company_id.
  expect(jsonBody(request)).toEqual({
    firstName: 'Ana',
    lastName: 'Li',
    phone: '',
    email: 'ana@example.com',
    role: 'crew_leader',
    company_id: 'K1',
  });
});

// Four outcomes the page treats alike. A 200 with an empty body is a refusal too, whereas the 204
// of the test above is accepted.
test.each([
  ['an e-mail in use', { status: 409, body: { error: { message: 'Email taken' } } }],
  ['a server error', { status: 500, body: 'oops' }],
  ['an empty success body', { status: 200, body: '' }],
  ['a dropped connection', 'drop' as const],
])('refused (%s): "Email already taken" until the e-mail changes', async (_case, reply) => {
  api.answer({ 'POST /users': reply });
  const { nextStep } = openPage();
  await fillIn();
  fireEvent.press(next());
  expect(await screen.findByText('Email already taken')).toBeOnTheScreen();
  expect(next()).toBeDisabled();
  expect(nextStep).not.toHaveBeenCalled();
  fireEvent.changeText(input('Email address'), 'ana.li@example.com');
  expect(screen.queryByText('Email already taken')).toBeNull();
  expect(next()).toBeEnabled();
});

test('offline at Next: nothing sent, the page stays', async () => {
  const checkConnection = jest.fn(async () => false);
  const { nextStep } = openPage(checkConnection);
  await fillIn();
  fireEvent.press(next());
  await waitFor(() => expect(checkConnection).toHaveBeenCalled());
  // Next comes back once the busy state ends, so the checks below run after the page has finished
  // with the press.
  await waitFor(() => expect(next()).toBeEnabled());
  expect(firstSteps()).toHaveLength(0);
  expect(nextStep).not.toHaveBeenCalled();
});

// Typing to nothing leaves '' in the state, the clear button leaves null, and for the names the
// page flags null alone.
test('a name emptied by typing shows nothing; its clear button shows that it cannot be empty', () => {
  openPage();
  fireEvent.changeText(input('First name'), 'A');
  fireEvent.changeText(input('First name'), '');
  expect(screen.queryByText('Field cannot be empty')).toBeNull();
  fireEvent.changeText(input('First name'), 'A');
  fireEvent.press(screen.getByTestId('account-first-name-clear'));
  expect(screen.getByText('Field cannot be empty')).toBeOnTheScreen();
});

describe('SelectMultiple', () => {
  const options = [
    { label: 'One', value: 1 },
    { label: 'Two', value: 2 },
    { label: 'Three', value: 3 },
  ];
  const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

  test('with maxSelect 1 a tap reports the one record', () => {
    const onSelectionsChange = jest.fn();
    render(<SelectMultiple items={options} maxSelect={1} onSelectionsChange={onSelectionsChange} />);
    tap('Two');
    // A single argument, the record itself: no array is passed in this mode.
    expect(onSelectionsChange.mock.calls).toEqual([[{ label: 'Two', value: 2 }]]);
  });

  // One tap at the limit causes two calls. The second argument of the first call is the first
  // selected record, that of the second call is the tapped one.
  test('with maxSelect 2 and two selected, a third tap reports an empty selection, then the third alone', () => {
    const onSelectionsChange = jest.fn();
    render(
      <SelectMultiple
        items={options}
        selectedItems={[options[0], options[1]]}
        maxSelect={2}
        onSelectionsChange={onSelectionsChange}
      />,
    );
    tap('Three');
    expect(onSelectionsChange.mock.calls).toEqual([
      [[], options[0]],
      [[options[2]], options[2]],
    ]);
  });

  test('texts stand for records; a tap on a selected row takes it out, on another adds it', () => {
    const onSelectionsChange = jest.fn();
    render(<SelectMultiple items={['a', 'b']} selectedItems={['a']} onSelectionsChange={onSelectionsChange} />);
    expect(screen.getByRole('button', { name: 'a' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'b' })).not.toBeSelected();
    // The test never passes a new selection, so the prop still holds 'a' at the second tap. That
    // is why the calls report [] and then both records, not 'b' alone.
    tap('a');
    tap('b');
    expect(onSelectionsChange.mock.calls).toEqual([
      [[], { label: 'a', value: 'a' }],
      [
        [
          { label: 'a', value: 'a' },
          { label: 'b', value: 'b' },
        ],
        { label: 'b', value: 'b' },
      ],
    ]);
  });
});
