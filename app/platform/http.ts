// JSON over HTTP POST. The status code is deliberately not examined: the services answer
// errors with JSON bodies that callers read like any other answer.

export type PostOptions = {
  /** Send the cookies held for the host (the account service relies on them). */
  withCookies?: boolean;
  /** Sent besides Accept and Content-Type. */
  headers?: Record<string, string>;
  /** Past this many milliseconds the request is abandoned and the call rejects. */
  timeoutMs?: number;
  /**
   * Reject on a redirect instead of following it, so that the body (a password) goes to the
   * address asked for and nowhere else.
   */
  refuseRedirects?: boolean;
};

export class TimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`${url} gave no answer within ${ms} ms`);
  }
}

export class RedirectError extends Error {
  constructor(url: string) {
    super(`${url} answered with a redirect, which is not followed`);
  }
}

/**
 * Whether the answer came from anywhere but `url`. The browser and Node stop at the redirect
 * themselves; React Native's fetch drops the `redirect` option and its client follows, so there
 * the answer's own address, or a 3xx that was not followed, gives it away.
 */
function wasRedirected(url: string, response: Response): boolean {
  if (response.redirected || (response.status >= 300 && response.status < 400)) return true;
  return response.url !== '' && response.url !== new URL(url).href;
}

export async function postJson(
  url: string,
  body: unknown,
  options: PostOptions = {},
): Promise<unknown> {
  const { timeoutMs } = options;
  const controller = timeoutMs === undefined ? undefined : new AbortController();
  const timer = controller && setTimeout(() => controller.abort(), timeoutMs);
  try {
    // The answer's body is read under the same limit: a service may stall half-way through it.
    const response = await fetch(url, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...options.headers,
      },
      body: JSON.stringify(body),
      credentials: options.withCookies ? 'include' : 'omit',
      redirect: options.refuseRedirects ? 'error' : 'follow',
      signal: controller?.signal,
    });
    if (options.refuseRedirects && wasRedirected(url, response)) throw new RedirectError(url);
    return JSON.parse(await response.text()) as unknown;
  } catch (error) {
    if (controller?.signal.aborted) throw new TimeoutError(url, timeoutMs as number);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
