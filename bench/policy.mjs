// A page the bench measures must run as it would when served for real: one whose policy blocks
// its styles or scripts is a broken page, and its figures mean nothing. Each measured page is
// watched for the browser's policy errors, and the bench stops on the first one.

// Chromium's words: "Refused to apply inline style because it violates the following Content
// Security Policy directive: …".
const POLICY_ERROR = /Content[ -]Security[ -]Policy/i;

/** True for a console text that reports a Content-Security-Policy violation. */
export function isPolicyError(text) {
  return POLICY_ERROR.test(text);
}

/**
 * Listens to a Playwright page's console; `check(what)` throws if it has logged a policy error.
 * Console errors only: a policy's report-only warnings do not block anything.
 */
export function watchPolicy(page) {
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && isPolicyError(message.text())) errors.push(message.text());
  });
  return {
    errors,
    check(what) {
      if (errors.length) throw policyFailure(what, errors);
    },
  };
}

export function policyFailure(what, errors) {
  const first = errors[0].length > 300 ? `${errors[0].slice(0, 300)}…` : errors[0];
  return new Error(
    `${what} logged ${errors.length} Content-Security-Policy error(s), so it is not measured as served; the first: ${first}`,
  );
}
