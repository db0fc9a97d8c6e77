import { checkBaseUrl, defaultBaseUrls, resolveBaseUrls } from '../baseUrlRules';

describe('checkBaseUrl', () => {
  test.each([
    ['https://api.zemora-summit.com/', 'https://api.zemora-summit.com'],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['http://localhost:8091/', 'http://localhost:8091'],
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
});

test('unset settings fall back to the HTTPS production addresses', () => {
  expect(resolveBaseUrls({ EXPO_PUBLIC_QUESTION_SERVICE_URL: 'http://127.0.0.1:9/' })).toEqual({
    event: defaultBaseUrls.event,
    question: 'http://127.0.0.1:9',
    account: defaultBaseUrls.account,
  });
});
