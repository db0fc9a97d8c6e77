import { useCallback, useEffect, useRef, useState } from 'react';

import { FavouritesKeys, readStoredFavourites } from '../../favourites/favourites';
import { FixedText } from '../../i18n';
import { ignore } from '../../platform/ignore';
import { hideToast, showToast } from '../../platform/toast';
import { AccountService } from '../../services/accountService';
import { readToken, storeLoggedEmail } from '../../services/accountStore';
import { matchesEmailPattern } from './emailCheck';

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
  // Set with `wait` but at once: presses that come before the redraw send nothing either.
  const busy = useRef(false);

  useEffect(() => {
    readToken().then((stored) => {
      if (stored !== null) token.current = stored;
    }, ignore('no token read: the request goes with an empty one'));
  }, []);

  const validate = useCallback((text: string) => {
    setEmail(text);
    setEmailValid(matchesEmailPattern(text));
  }, []);

  const setBusy = useCallback((value: boolean) => {
    busy.current = value;
    setWait(value);
  }, []);

  const setValue = useCallback(async () => {
    if (busy.current) return;
    // The last attempt's notice would sit over the spinner near the bottom of the page.
    hideToast();
    setBusy(true);
    let favouriteBooks: string | null;
    try {
      favouriteBooks = await readStoredFavourites(FavouritesKeys.books);
    } catch {
      setBusy(false);
      return;
    }
    if (email === '' || password === '' || !emailValid) {
      showToast(FixedText.signUp.incomplete);
      setBusy(false);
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
      storeLoggedEmail(email).catch(ignore('signed in all the same'));
      onSignedIn();
    } else {
      setBusy(false);
    }
  }, [email, password, emailValid, onSignedIn, setBusy]);

  return { email, password, wait, emailValid, validate, setPassword, setValue };
}
