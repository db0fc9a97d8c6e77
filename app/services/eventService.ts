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
    /** Appended as received: the service names its files. */
    speakerPhotoUrl: (image: unknown) => `${baseUrl}/public/speakers/${textOf(image)}`,
    exhibitorLogoUrl: (image: unknown) => `${baseUrl}/public/exhibitors/${textOf(image)}`,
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
