// The web's toasts: the library and its host come with the first notice.
import { act, render, screen } from '@testing-library/react-native';

import { hideToast, showToast, ToastHost } from '../toast.web';

/**
 * Leaves elements hidden from accessibility out of the matches.
 */
const shown = { includeHiddenElements: false };

test('the host draws nothing before the first notice; one taken away before it came never shows', async () => {
  const host = render(<ToastHost />);
  expect(host.toJSON()).toBeNull();

  await act(async () => {
    showToast('Trop tard');
    hideToast();
  });
  expect(screen.queryByText('Trop tard', shown)).toBeNull();
  // The withdrawn notice still brought the host in, so the text is absent because it was
  // withdrawn, not because nothing had been drawn yet.
  expect(host.toJSON()).not.toBeNull();

  await act(async () => showToast('Bienvenue', 'long'));
  expect(screen.getByText('Bienvenue', shown)).toBeTruthy();
  host.unmount();
});
