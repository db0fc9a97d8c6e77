import { useCallback, useEffect, useRef, useState } from 'react';

import { keyValueStore, StoreKey } from '../../platform/keyValueStore';
import { showToast } from '../../platform/toast';
import { AccountService } from '../../services/accountService';
import { matchesEmailPattern } from './emailCheck';

export const INCOMPLETE = 'Email & Password should not be empty';

/**
 * The sign-up form's state and operations. `onSignedIn` runs once the service accepts; the
 * password lives only in this state and in the request body.
 */
export function useSignUp(onSignedIn: () => void) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [wait, setWait] = useState(false);
  const [emailValid, setEmailValid] = useState(true);
  // Read by the request only, never drawn.
  const token = useRef('');

  useEffect(() => {
    keyValueStore.getItem(StoreKey.token).then(
      (stored) => {
        if (stored !== null) token.current = stored;
      },
      () => {},
    );
  }, []);

  const validate = useCallback((text: string) => {
    setEmail(text);
    setEmailValid(matchesEmailPattern(text));
  }, []);

  const setValue = useCallback(async () => {
    setWait(true);
    let favouriteBooks: string | null;
    try {
      favouriteBooks = await keyValueStore.getItem(StoreKey.favouriteBooks);
    } catch {
      setWait(false);
      return;
    }
    if (email === '' || password === '' || !emailValid) {
      showToast(INCOMPLETE);
      setWait(false);
      return;
    }
    const outcome = await AccountService.authenticateUserApp({
      token: token.current,
      email,
      password,
      favouriteBooks,
    });
    if (outcome === 'accepted') {
      // The screen moves on without waiting for the store.
      keyValueStore.setItem(StoreKey.logged, email).catch(() => {});
      onSignedIn();
    } else {
      setWait(false);
    }
  }, [email, password, emailValid, onSignedIn]);

  return { email, password, wait, emailValid, validate, setPassword, setValue };
}
