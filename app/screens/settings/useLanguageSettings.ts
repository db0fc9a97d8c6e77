import { useCallback, useEffect, useState } from 'react';

import { readLanguageChoice, storeLanguageChoice, translate } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { ignore } from '../../platform/ignore';
import { restartApp, setRightToLeft } from '../../platform/layoutDirection';
import { rightToLeftFor } from './languageChoices';

/** The stored `language`, or nothing; a failed read keeps the previous selection. */
function readStoredLanguage(apply: (value: string | undefined) => void): void {
  readLanguageChoice().then(
    (stored) => apply(stored ?? undefined),
    ignore('a failed read keeps the previous selection'),
  );
}

export function useLanguageSettings() {
  const [selection, setSelection] = useState<string | undefined>('');

  useEffect(() => readStoredLanguage(setSelection), []);

  const apply = useCallback(async (value: string) => {
    setSelection(value);
    // The restart waits for the write so that the next start finds the new value; a failed
    // write still restarts, with the previous value.
    await storeLanguageChoice(value).catch(ignore('restarts all the same'));
    setRightToLeft(rightToLeftFor(value));
    await restartApp();
  }, []);

  const pick = useCallback(
    (value: string) => {
      setSelection(value);
      showAlert(translate('drawer.restart_title'), translate('drawer.restart_message'), [
        {
          text: translate('drawer.restart_cancel'),
          cancel: true,
          onPress: () => readStoredLanguage(setSelection),
        },
        { text: translate('drawer.restart_ok'), onPress: () => void apply(value) },
      ]);
    },
    [apply],
  );

  return { selection, pick };
}
