import { randomBytes } from 'node:crypto';

import { demoAccountEmails, demoPassword } from '../content/index.mjs';
import { checks, createControl } from './control.mjs';
import { createServer, readJsonObject, sendJson, sendServerCrash } from './http.mjs';

export function createAccountService({ env = process.env } = {}) {
  const control = createControl({
    fail: { initial: false, check: checks.boolean },
  });
  const password = demoPassword(env);

  const routes = {
    ...control.routes,
    'POST /api/authenticateUserApp': async (req, res) => {
      const body = await readJsonObject(req);
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      // Never keep the password, even in a test log.
      control.record({ email: body.email, fav_id: body.fav_id });
      if (control.state.fail) {
        sendServerCrash(res);
        return;
      }
      const ok = demoAccountEmails.includes(email) && body.password === password;
      if (!ok) {
        sendJson(res, 200, { code: 401, status: 'failure' });
        return;
      }
      const session = randomBytes(16).toString('hex');
      sendJson(
        res,
        200,
        { code: 200, status: 'success' },
        {
          'Set-Cookie': `zem_session=${session}; Path=/; HttpOnly; SameSite=Lax`,
        },
      );
    },
  };

  return { server: createServer('account', routes), control };
}
