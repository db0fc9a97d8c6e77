// Plain JavaScript so that the build configuration (app.config.ts) can load it as it is.
// The sample services run on loopback over plain HTTP; any other plain-HTTP address is refused.

const defaultBaseUrls = {
  event: 'https://api.zemora-summit.com',
  question: 'https://questions.zemora-summit.com',
  account: 'https://accounts.zemora-summit.com',
};

const baseUrlSettings = {
  event: 'EXPO_PUBLIC_EVENT_SERVICE_URL',
  question: 'EXPO_PUBLIC_QUESTION_SERVICE_URL',
  account: 'EXPO_PUBLIC_ACCOUNT_SERVICE_URL',
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The base URL, a bare origin with an optional path, without its trailing slash; throws a message
 * naming the setting when unfit. A user name or password, a query or a fragment would ride on
 * every request (or break it), so they are refused rather than dropped.
 * @param {string} setting
 * @param {string} value
 * @returns {string}
 */
function checkBaseUrl(setting, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${setting} must be an absolute URL, got "${value}"`);
  }
  // The value stays out of this message: build logs are read by others. An empty "user@" counts.
  if (url.username !== '' || url.password !== '' || /^[^/?#]*\/\/[^/?#]*@/.test(value)) {
    throw new Error(`${setting} must not carry a user name or password`);
  }
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !loopback) {
    throw new Error(
      `${setting} must use HTTPS (plain HTTP is accepted only on 127.0.0.1 or localhost), got "${value}"`,
    );
  }
  // An empty "?" or "#" counts too: the parser drops it, the request address would not.
  if (value.includes('?')) throw new Error(`${setting} must not have a query, got "${value}"`);
  if (value.includes('#')) throw new Error(`${setting} must not have a fragment, got "${value}"`);
  if (/[\s\u0000-\u001f\u007f\\]/.test(value)) {
    throw new Error(`${setting} must not hold blanks, control characters or backslashes`);
  }
  return value.replace(/\/+$/, '');
}

/**
 * Reads the three settings from an environment, falling back to the production addresses.
 * @param {Record<string, string | undefined>} env
 * @returns {{ event: string; question: string; account: string }}
 */
function resolveBaseUrls(env) {
  /** @param {'event' | 'question' | 'account'} key */
  const pick = (key) =>
    checkBaseUrl(baseUrlSettings[key], env[baseUrlSettings[key]] || defaultBaseUrls[key]);
  return { event: pick('event'), question: pick('question'), account: pick('account') };
}

module.exports = { defaultBaseUrls, baseUrlSettings, checkBaseUrl, resolveBaseUrls };
