import type { TxKey } from '../../i18n';
import { Theme } from '../../theme/theme';

export type LanguageChoice = { label: TxKey; value: string; rightToLeft: boolean; color?: string };

/** The picker's choices, in order. The default choice is stored as the empty text. */
export const languageChoices: readonly LanguageChoice[] = [
  { label: 'drawer.default', value: '', rightToLeft: false, color: Theme.mutedText },
  { label: 'drawer.french', value: 'fr', rightToLeft: false },
  { label: 'drawer.arabic', value: 'ar', rightToLeft: true },
];

/** Whether a stored language lays the app out right-to-left. */
export function rightToLeftFor(value: string): boolean {
  return languageChoices.find((c) => c.value === value)?.rightToLeft ?? false;
}
