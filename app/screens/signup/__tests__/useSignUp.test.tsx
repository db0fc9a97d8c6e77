// The sign-up form with the web's toasts as they are drawn: an old notice must not sit over the
// spinner of the next attempt.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastHost } from '../../../platform/toast';
import { AccountService, type SignInOutcome } from '../../../services/accountService';
import type { StackRouteProps } from '../../../navigation/routeTypes';
import { memoryStore } from '../../../../test/memoryKeyValueStore';
import { SignUpScreen } from '../../SignUpScreen';

jest.mock('../../../platform/toast', () => jest.requireActual('../../../platform/toast.web'));
jest.mock('../../../services/accountService', () => ({
  ...jest.requireActual('../../../services/accountService'),
  AccountService: { authenticateUserApp: jest.fn() },
}));

const signIn = jest.mocked(AccountService.authenticateUserApp);
const NOTICE = 'Email & Password should not be empty';
/** Only what is shown: the host hides its notice from reach once it has gone. */
const shown = { includeHiddenElements: false };

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
}

beforeEach(() => memoryStore.reset());

test('a new attempt takes the last notice away as its spinner shows', async () => {
  // Fake timers, so that the notice's hide animation can run to its end before the test does.
  jest.useFakeTimers();
  let settle!: (outcome: SignInOutcome) => void;
  signIn.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
  const props = {
    navigation: { popTo: jest.fn() },
  } as unknown as StackRouteProps<'Authentification'>;
  render(
    <>
      <SignUpScreen {...props} />
      <ToastHost />
    </>,
  );
  await act(async () => {});

  await submit();
  expect(screen.getByText(NOTICE, shown)).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'visitor@zemora.example');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
  await submit();
  expect(screen.getByLabelText('Signing in')).toBeTruthy();
  expect(screen.queryByText(NOTICE, shown)).toBeNull();
  await act(async () => settle('failed'));
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});
