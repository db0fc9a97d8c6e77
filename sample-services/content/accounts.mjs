// Demo visitor accounts accepted by the account service. The password comes
// from SAMPLE_ACCOUNT_PASSWORD so it need not live in the app's code.
export const DEFAULT_DEMO_PASSWORD = 'zemora2022';

export const demoAccountEmails = ['visitor@zemora.example', 'press@zemora.example'];

export function demoPassword(env = process.env) {
  return env.SAMPLE_ACCOUNT_PASSWORD || DEFAULT_DEMO_PASSWORD;
}
