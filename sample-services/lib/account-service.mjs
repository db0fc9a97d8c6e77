import { randomBytes } from 'node:crypto';

import { demoAccountEmails, demoPassword } from '../content/index.mjs';
import { checks, createControl } from './control.mjs';
import { createServer, readJsonObject, sendJson, sendServerCrash, sleep } from './http.mjs';

const SESSION_COOKIE = 'zem_session';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Pages served from this machine (the web build, `npm start`) may send their cookies along. */
function isLoopbackOrigin(origin) {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)
    );
  } catch {
    return false;
  }
}

/**
 * Credentialed requests need the page's own origin echoed, never `*`. Other origins get no
 * CORS headers at all, so their pages cannot read the answers.
 */
export function accountCors(req) {
  const origin = req.headers.origin;
  const common = { Vary: 'Origin' };
  if (!origin || !isLoopbackOrigin(origin)) return common;
  return {
    ...common,
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
  };
}

function cookieValue(header, name) {
  for (const part of (header ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

const redirectCheck = (v) => {
  if (typeof v !== 'string') return 'must be an absolute http(s) address';
  try {
    return ['http:', 'https:'].includes(new URL(v).protocol) ? null : 'must be an http(s) address';
  } catch {
    return 'must be an absolute http(s) address';
  }
};

const answerCheck = (v) =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? null : 'must be a JSON object';

export function createAccountService({ env = process.env, signal } = {}) {
  const control = createControl({
    fail: { initial: false, check: checks.boolean },
    // Sent instead of the service's own answer, e.g. {"code":"401","status":"success"}.
    answer: { initial: null, check: answerCheck },
    delayMs: { initial: 0, check: checks.integerUpTo(60_000) },
    // A sign-in answered "307 Temporary Redirect" to this address, which a client that follows
    // it posts the same body to, password included.
    redirectTo: { initial: null, check: redirectCheck },
  });
  const password = demoPassword(env);
  const sessions = new Set();

  const routes = {
    ...control.routes,
    'POST /api/authenticateUserApp': async (req, res, url) => {
      const state = control.stateFor(url);
      const body = await readJsonObject(req);
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      // Never keep the password, even in a test log.
      control.record({
        email: body.email,
        fav_id: body.fav_id,
        authorization: req.headers.authorization ?? null,
        session: sessions.has(cookieValue(req.headers.cookie, SESSION_COOKIE)),
      });
      await sleep(state.delayMs, signal);
      if (state.fail) {
        sendServerCrash(res);
        return;
      }
      if (state.redirectTo) {
        res.writeHead(307, {
          ...res.corsHeaders,
          Location: state.redirectTo,
          'Content-Length': '0',
        });
        res.end();
        return;
      }
      if (state.answer) {
        sendJson(res, 200, state.answer);
        return;
      }
      const ok = demoAccountEmails.includes(email) && body.password === password;
      if (!ok) {
        sendJson(res, 200, { code: 401, status: 'failure' });
        return;
      }
      const session = randomBytes(16).toString('hex');
      sessions.add(session);
      sendJson(
        res,
        200,
        { code: 200, status: 'success' },
        {
          'Set-Cookie': `${SESSION_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax`,
        },
      );
    },
  };

  return { server: createServer('account', routes, undefined, { cors: accountCors }), control };
}
