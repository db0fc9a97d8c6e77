// A programme session's colour, shared by its row in the programme and its question form.
import { processColor } from 'react-native';

import type { AgendaEntry } from '../services/records';
import { Theme } from '../theme/theme';

/**
 * The entry's own colour, or the app's accent where the service sent none or one the interface
 * cannot draw ("bleu", "16711680"): drawn as nothing, it would leave the send button's white
 * label on no background at all.
 */
export function accentOf(entry: AgendaEntry): string {
  const colour = typeof entry.color === 'string' ? entry.color.trim() : '';
  return colour !== '' && processColor(colour) != null ? colour : Theme.primaryColor;
}
