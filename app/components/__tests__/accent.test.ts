/*
 * Checks accentOf against a table of entries: a drawable colour comes back trimmed and otherwise
 * unchanged, while a missing, blank, non-string or undrawable one gives the accent, written here
 * as a literal, so changing Theme.primaryColor means changing these rows.
 */
import type { AgendaEntry } from '../../services/records';
import { accentOf } from '../accent';

test.each<[AgendaEntry, string]>([
  [{ color: '#2a9d8f' }, '#2a9d8f'],
  [{ color: ' #2a9d8f ' }, '#2a9d8f'],
  [{ color: 'teal' }, 'teal'],
  [{ color: 'rgba(42, 157, 143, 0.8)' }, 'rgba(42, 157, 143, 0.8)'],
  [{ color: '' }, '#F3AE2F'],
  [{ color: '   ' }, '#F3AE2F'],
  [{ color: null }, '#F3AE2F'],
  [{}, '#F3AE2F'],
  // Nothing the interface can draw: the accent, not a transparent button.
  [{ color: 'bleu' }, '#F3AE2F'],
  [{ color: '16711680' }, '#F3AE2F'],
  [{ color: 16711680 as unknown as string }, '#F3AE2F'],
  [{ color: '#12345' }, '#F3AE2F'],
  [{ color: 'rgb(0, 0, 0' }, '#F3AE2F'],
  [{ color: '#fff; background: red' }, '#F3AE2F'],
])('the accent of %j is %s', (entry, colour) => {
  expect(accentOf(entry)).toBe(colour);
});
