import { checkBaseUrl, defaultBaseUrls, resolveBaseUrls } from '../baseUrlRules';

describe('checkBaseUrl', () => {
  test.each([
    ['https://api.zemora-summit.com/', 'https://api.zemora-summit.com'],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['http://localhost:8091/', 'http://localhost:8091'],
    ['https://gateway.example/zemora/v2/', 'https://gateway.example/zemora/v2'],
    ['https://[2001:db8::1]:8443', 'https://[2001:db8::1]:8443'],
  ])('accepts %s as %s', (value, expected) => {
    expect(checkBaseUrl('SETTING', value)).toBe(expected);
  });

  test.each([
    'http://api.zemora-summit.com',
    'http://192.168.1.4:8090',
    'ftp://127.0.0.1',
    'api.zemora-summit.com',
    '',
  ])('refuses %j, naming the setting', (value) => {
    expect(() => checkBaseUrl('EXPO_PUBLIC_EVENT_SERVICE_URL', value)).toThrow(
      /EXPO_PUBLIC_EVENT_SERVICE_URL/,
    );
  });

  test.each([
    ['https://user:pw@api.zemora-summit.com', /user name or password/],
    ['https://user@api.zemora-summit.com', /user name or password/],
    ['https://@api.zemora-summit.com', /user name or password/],
    ['https:user:pw@api.zemora-summit.com', /user name or password/],
    ['https://api.zemora-summit.com/?event=35', /query/],
    ['https://api.zemora-summit.com?', /query/],
    ['https://api.zemora-summit.com/#top', /fragment/],
    ['https://api.zemora-summit.com#', /fragment/],
    ['https://api.zemora-summit.com/a b', /blanks/],
    ['https://api.zemora-summit.com\n', /blanks/],
    ['https://api.zemora-summit.com\\api', /backslashes/],
  ])('refuses %j at build time, naming the setting and the fault', (value, fault) => {
    const attempt = () => checkBaseUrl('EXPO_PUBLIC_ACCOUNT_SERVICE_URL', value);
    expect(attempt).toThrow(/^EXPO_PUBLIC_ACCOUNT_SERVICE_URL /);
    expect(attempt).toThrow(fault);
  });

  test('a password is not repeated in the message', () => {
    expect(() => checkBaseUrl('S', 'https://me:hunter2@api.example')).not.toThrow(/hunter2/);
  });
});

test('the build configuration stops on an unfit setting, naming it', () => {
  const env = { EXPO_PUBLIC_EVENT_SERVICE_URL: 'https://api.example/?key=1' };
  expect(() => resolveBaseUrls(env)).toThrow(
    /^EXPO_PUBLIC_EVENT_SERVICE_URL must not have a query/,
  );
});

test('unset settings fall back to the HTTPS production addresses', () => {
  expect(resolveBaseUrls({ EXPO_PUBLIC_QUESTION_SERVICE_URL: 'http://127.0.0.1:9/' })).toEqual({
    event: defaultBaseUrls.event,
    question: 'http://127.0.0.1:9',
    account: defaultBaseUrls.account,
  });
});
