// Client of the account service. A sign-in settles with one of three outcomes and never
// rejects: the screen only needs to know whether to go on, stay, or quietly clear its spinner.
import { postJson } from '../platform/http';
import { baseUrls } from './baseUrls';
import { isRecord } from './fields';

export const DEFAULT_ACCOUNT_TIMEOUT_MS = 20000;

/** The build setting's value when it is a whole number of milliseconds above 0, else the default. */
export function accountTimeoutMs(setting: string | undefined): number {
  const value = Number(setting);
  return setting && Number.isInteger(value) && value > 0 ? value : DEFAULT_ACCOUNT_TIMEOUT_MS;
}

export type SignInRequest = {
  /** The stored bearer token; empty when none is stored. */
  token: string;
  email: string;
  password: string;
  /** The stored `favouritebooks` text as it is, or null when none is stored. */
  favouriteBooks: string | null;
};

/** `failed` covers no connection, time-outs, redirects, non-JSON answers and answers with neither mark. */
export type SignInOutcome = 'accepted' | 'refused' | 'failed';

/** A 401 `code` outweighs a "success" `status`. */
export function outcomeOf(answer: unknown): SignInOutcome {
  if (!isRecord(answer)) return 'failed';
  if (answer.code === 401 || answer.code === '401') return 'refused';
  return answer.status === 'success' ? 'accepted' : 'failed';
}

export function createAccountService(baseUrl: string, timeoutMs: number) {
  return {
    async authenticateUserApp(request: SignInRequest): Promise<SignInOutcome> {
      // Member order is part of the request: email, password, fav_id.
      const body = {
        email: request.email,
        password: request.password,
        fav_id: request.favouriteBooks,
      };
      try {
        const answer = await postJson(`${baseUrl}/api/authenticateUserApp`, body, {
          withCookies: true,
          headers: { Authorization: `Bearer ${request.token}` },
          timeoutMs,
          // A redirect would carry the address and the password to another host.
          refuseRedirects: true,
        });
        return outcomeOf(answer);
      } catch {
        // No connection, the time limit passed, a redirect, or an answer that is not JSON.
        return 'failed';
      }
    },
  };
}

export const AccountService = createAccountService(
  baseUrls.account,
  accountTimeoutMs(process.env.EXPO_PUBLIC_ACCOUNT_TIMEOUT_MS),
);
