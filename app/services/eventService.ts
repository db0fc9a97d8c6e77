// Client of the event service and of the question service. Every call starts at once and
// settles with the decoded answer, or rejects with a failure the screens simply ignore.
import { postJson } from '../platform/http';
import { baseUrls } from './baseUrls';
import { isRecord, textOf } from './fields';
import type { AgendaEntry, Exhibitor, Speaker, SponsorRecord } from './records';

/** The event whose content the service returns. */
export const EVENT_NUMBER = 35;

export class NotAListError extends Error {
  constructor(path: string) {
    super(`${path} did not answer a list`);
  }
}

export type QuestionBody = { theme: string; speaker?: string | null; question: string };
export type QuestionAnswer = { response?: unknown };

// What ends a CSS url("…") or a token in it, where the web draws a picture as a background image:
// quotes, brackets, the backslash, blanks, line breaks and the other control characters.
const BREAKS_CSS_URL = /["'()\\\s\u0000-\u001f\u007f]/g;

// encodeURIComponent leaves the quote and the brackets as they are.
const percentEncoded = (char: string) =>
  encodeURIComponent(char).replace(
    /['()]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * A picture's file name as the service sent it, with only the characters that would break out of
 * a CSS url("…") percent-encoded: the name stays one address for the same file, and cannot add a
 * second picture layer. Everything else, `%` included, is left as it is.
 */
export function pictureName(image: unknown): string {
  return textOf(image).replace(BREAKS_CSS_URL, percentEncoded);
}

export function createEventService(baseUrl: string) {
  async function list<T>(path: string): Promise<T[]> {
    const answer = await postJson(baseUrl + path, { event: EVENT_NUMBER });
    if (!Array.isArray(answer)) throw new NotAListError(path);
    // A stray non-object entry would have nothing to show and could break a row.
    return answer.filter(isRecord) as T[];
  }

  return {
    getsponsor: () => list<SponsorRecord>('/api/getsponsor'),
    getspeakers: () => list<Speaker>('/api/getspeakers'),
    getexhibitors: () => list<Exhibitor>('/api/getexhibitors'),
    getagenda: () => list<AgendaEntry>('/api/getagenda'),
    /** Appended as received (the service names its files), with `pictureName`'s escapes. */
    speakerPhotoUrl: (image: unknown) => `${baseUrl}/public/speakers/${pictureName(image)}`,
    exhibitorLogoUrl: (image: unknown) => `${baseUrl}/public/exhibitors/${pictureName(image)}`,
  };
}

export function createQuestionService(baseUrl: string) {
  return {
    async questions(body: QuestionBody): Promise<QuestionAnswer> {
      const answer = await postJson(`${baseUrl}/api/questions`, body);
      return isRecord(answer) ? answer : {};
    },
  };
}

/** Any `response` but false, 0, null, the empty text (or none) confirms the question. */
export function isConfirmed(answer: QuestionAnswer): boolean {
  return Boolean(answer.response);
}

export const EventService = createEventService(baseUrls.event);
export const QuestionService = createQuestionService(baseUrls.question);
