import { textOf } from '../../services/fields';
import type { AgendaEntry } from '../../services/records';

/**
 * What the question form shows and sends of a programme entry, and all that travels in its
 * `item` parameter, which the web build writes into the page's address: a whole entry could
 * carry members of any size there.
 */
export type QuestionItem = Pick<AgendaEntry, 'title' | 'speaker' | 'color'>;

/** Longer than any session title or list of speakers; short enough for any address. */
export const ITEM_TEXT_MAX_LENGTH = 300;
/** Longer than any colour the interface draws ("rgba(255, 255, 255, 0.5)"). */
export const ITEM_COLOUR_MAX_LENGTH = 40;

/** The first `max` UTF-16 units, without leaving half of a character at the end. */
function bounded(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  return /[\ud800-\udbff]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/**
 * The entry's title, speaker and colour, each bounded. A speaker that is null stays null and
 * one that is missing stays missing: the question body tells the two apart. A colour too long
 * to be one is left out, and the form uses the app's accent.
 */
export function questionItemOf(entry: AgendaEntry): QuestionItem {
  const item: QuestionItem = { title: bounded(textOf(entry.title), ITEM_TEXT_MAX_LENGTH) };
  if (entry.speaker === null) item.speaker = null;
  else if (entry.speaker !== undefined) {
    item.speaker = bounded(textOf(entry.speaker), ITEM_TEXT_MAX_LENGTH);
  }
  if (typeof entry.color === 'string' && entry.color.length <= ITEM_COLOUR_MAX_LENGTH) {
    item.color = entry.color;
  }
  return item;
}
