// JSON over HTTP POST. The status code is deliberately not examined: the services answer
// errors with JSON bodies that callers read like any other answer.

export type PostOptions = {
  /** Send the cookies held for the host (the account service relies on them). */
  withCookies?: boolean;
};

export async function postJson(
  url: string,
  body: unknown,
  options: PostOptions = {},
): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    credentials: options.withCookies ? 'include' : 'omit',
  });
  return JSON.parse(await response.text()) as unknown;
}
