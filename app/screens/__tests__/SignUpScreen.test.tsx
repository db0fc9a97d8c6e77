/*
 * Fills in the sign-up form and follows one submission from the local checks through the request
 * to the stored address and the return to the tabs. The account service, the toast and popTo are
 * mocks; the token, the book list and the signed-in address live in the memory store. Tests that
 * look at the spinner or press again queue an unsettled outcome with pending before they submit,
 * then settle it through the function it returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { keyValueStore } from '../../platform/keyValueStore';
import { showToast } from '../../platform/toast';
import { AccountService, type SignInOutcome } from '../../services/accountService';
import type { StackRouteProps } from '../../navigation/routeTypes';
import { memoryStore } from '../../../test/memoryKeyValueStore';
import { SignUpScreen } from '../SignUpScreen';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('../../services/accountService', () => ({
  ...jest.requireActual('../../services/accountService'),
  AccountService: { authenticateUserApp: jest.fn() },
}));

const signIn = jest.mocked(AccountService.authenticateUserApp);
const toast = jest.mocked(showToast);
const popTo = jest.fn();

/** An outcome the test settles when it chooses. */
function pending() {
  let settle!: (outcome: SignInOutcome) => void;
  // Queued for a single call, so a second request in the same test would not get this promise.
  signIn.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
  // Settling inside act lets the spinner, the store and the navigation catch up before the next
  // check.
  return (outcome: SignInOutcome) => act(async () => settle(outcome));
}

async function open() {
  // popTo is the only navigation method given; the screen needs no other here.
  const props = { navigation: { popTo } } as unknown as StackRouteProps<'Authentification'>;
  render(<SignUpScreen {...props} />);
  // The stored token is read when the screen first shows.
  await act(async () => {});
}

const fill = (email: string, password: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
};
/**
 * The async act also lets the storage reads that come before the request finish, so signIn has
 * been called by the time this returns.
 */
const submit = () =>
  act(async () => {
    // Not awaiting the press: an answer may stay pending.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
/**
 * Finds the spinner by its spoken label, and gives null instead of throwing when there is none.
 */
const busy = () => screen.queryByLabelText('Signing in');

beforeEach(() => {
  jest.clearAllMocks();
  memoryStore.reset();
});

test('the form: two 40-unit fields at 90 % width, the password masked, a red Submit', async () => {
  await open();
  for (const placeholder of ['Email', 'Password']) {
    // 40 high, and taller rather than cut with the phone's larger text sizes.
    expect(screen.getByPlaceholderText(placeholder)).not.toHaveStyle({ height: 40 });
    expect(screen.getByPlaceholderText(placeholder)).toHaveStyle({
      minHeight: 40,
      width: '90%',
      borderWidth: 1,
    });
  }
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  // The e-mail field does not pass this property at all, so it is undefined rather than false.
  expect(screen.getByPlaceholderText('Email').props.secureTextEntry).toBeFalsy();
  expect(screen.getByRole('button', { name: 'Submit' })).toHaveStyle({
    backgroundColor: '#D32F2F',
  });
  expect(busy()).toBeNull();
});

// Empty fields and malformed addresses share one toast, and the check comes before the request, so
// the spinner never starts.
test.each([
  ['both fields empty', '', ''],
  ['no password', 'visitor@zemora.example', ''],
  ['no e-mail', '', 'secret'],
  ['a one-letter top-level part', 'visitor@zemora.e', 'secret'],
  ['a plus sign', 'visitor+1@zemora.example', 'secret'],
  ['two dots in a row', 'visitor..x@zemora.example', 'secret'],
])('%s: the toast, nothing sent, no spinner', async (_, email, password) => {
  await open();
  fill(email, password);
  await submit();
  expect(toast).toHaveBeenCalledWith('Email & Password should not be empty');
  expect(signIn).not.toHaveBeenCalled();
  expect(busy()).toBeNull();
});

test('a correction after an invalid address counts: each change is checked anew', async () => {
  await open();
  fill('visitor@zemora.e', 'secret');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'visitor@zemora.ex');
  signIn.mockResolvedValueOnce('refused');
  await submit();
  expect(toast).not.toHaveBeenCalled();
  expect(signIn).toHaveBeenCalledTimes(1);
});

test('an accepted sign-in sends the stored token and list, stores the address as typed and returns to the tabs', async () => {
  // The list is stored as text and must reach the request as that same text, '[12,7]', not as a
  // parsed array.
  memoryStore.reset({ token: 'tok-9', favouritebooks: '[12,7]' });
  await open();
  fill('Visitor@Zemora.example', 'secret');
  const settle = pending();
  await submit();
  expect(busy()).not.toBeNull();
  expect(signIn).toHaveBeenCalledWith({
    token: 'tok-9',
    email: 'Visitor@Zemora.example',
    password: 'secret',
    favouriteBooks: '[12,7]',
  });
  await settle('accepted');
  // Capitals are kept: the address is neither lowercased for the request nor for the store.
  expect(memoryStore.get('logged')).toBe('Visitor@Zemora.example');
  expect(popTo).toHaveBeenCalledWith('Tabs');
  // The password went into the request only.
  expect(JSON.stringify(memoryStore.snapshot())).not.toContain('secret');
});

// The two missing values differ on purpose in the request: an empty text for the token, null for
// the list.
test('with nothing stored, the token is empty and the list null', async () => {
  await open();
  fill('visitor@zemora.example', 'secret');
  signIn.mockResolvedValueOnce('accepted');
  await submit();
  expect(signIn).toHaveBeenCalledWith(expect.objectContaining({ token: '', favouriteBooks: null }));
});

// Both are outcomes the service resolves with; 'failed' is not a rejected promise.
test.each<SignInOutcome>(['refused', 'failed'])(
  'a %s sign-in clears the spinner and stays on the form, silently',
  async (outcome) => {
    await open();
    fill('visitor@zemora.example', 'wrong');
    const settle = pending();
    await submit();
    expect(busy()).not.toBeNull();
    await settle(outcome);
    expect(busy()).toBeNull();
    expect(popTo).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(memoryStore.get('logged')).toBeUndefined();
    // The visitor may try again.
    signIn.mockResolvedValueOnce('accepted');
    // Goes through only if the first attempt released the form, which a cleared spinner alone
    // would not show.
    await submit();
    expect(popTo).toHaveBeenCalledWith('Tabs');
  },
);

test('a failed read of the stored list sends nothing and shows nothing', async () => {
  await open();
  fill('visitor@zemora.example', 'secret');
  // Queued after open, because the token read on mounting would otherwise use up the failure.
  jest.mocked(keyValueStore.getItem).mockRejectedValueOnce(new Error('storage'));
  await submit();
  expect(signIn).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
  expect(busy()).toBeNull();
});

// The first case meets a form already redrawn as busy, the second one that has not been redrawn
// since the first press.
test.each([
  ['while the answer is pending', false],
  ['before the screen has redrawn', true],
])('presses %s send nothing more', async (_, atOnce) => {
  await open();
  fill('visitor@zemora.example', 'secret');
  const settle = pending();
  const button = () => screen.getByRole('button', { name: 'Submit' });
  if (atOnce) {
    // React holds the redraw until the outer act ends, so all four presses meet the same rendered
    // handler. A guard kept only in rendered state would let four requests out.
    await act(async () => {
      for (let i = 0; i < 4; i++) fireEvent.press(button());
    });
  } else {
    for (let i = 0; i < 4; i++) await submit();
  }
  expect(signIn).toHaveBeenCalledTimes(1);
  await settle('refused');
  // Once the answer is in, the visitor may try again.
  signIn.mockResolvedValueOnce('accepted');
  await submit();
  // One request from the four early presses and one from this retry; only the retry was accepted,
  // hence the single popTo.
  expect(signIn).toHaveBeenCalledTimes(2);
  expect(popTo).toHaveBeenCalledTimes(1);
});

test.each(['Email', 'Password'])(
  "the keyboard's action key in %s submits as the button does",
  async (placeholder) => {
    await open();
    fill('visitor@zemora.example', 'secret');
    signIn.mockResolvedValueOnce('accepted');
    expect(screen.getByPlaceholderText(placeholder).props.returnKeyType).toBe('go');
    await act(async () => {
      // The event is fired on the field itself, so each of the two fields must carry the submit
      // handler.
      fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
    });
    expect(signIn).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'visitor@zemora.example', password: 'secret' }),
    );
    expect(popTo).toHaveBeenCalledWith('Tabs');
  },
);
