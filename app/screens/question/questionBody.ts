import type { QuestionBody } from '../../services/eventService';
import { textOf } from '../../services/fields';
import type { AgendaEntry } from '../../services/records';

/** The longest question the form takes. */
export const QUESTION_MAX_LENGTH = 255;

/**
 * What the question service receives: the entry's title as `theme`, its speaker (null kept as
 * null; no member where the entry has none) and the visitor's text.
 */
export function questionBody(entry: AgendaEntry, question: string): QuestionBody {
  if (entry.speaker === undefined) return { theme: textOf(entry.title), question };
  const speaker = entry.speaker === null ? null : textOf(entry.speaker);
  return { theme: textOf(entry.title), speaker, question };
}

/** Blanks alone give the speaker nothing to read. */
export const isSendable = (question: string) => question.trim() !== '';
