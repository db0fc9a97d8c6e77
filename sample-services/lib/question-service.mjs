/*
 * Builds an HTTP server that takes questions by POST and answers with a value the caller can
 * switch; the control object supplies the switches, extra routes and the log of received bodies,
 * and is returned beside the server.
 */
import { checks, createControl } from './control.mjs';
import { createServer, readJsonObject, sendJson, sendServerCrash } from './http.mjs';

export function createQuestionService() {
  const control = createControl({
    questionResponse: { initial: true, check: checks.any },
    fail: { initial: false, check: checks.boolean },
  });

  const routes = {
    ...control.routes,
    'POST /api/questions': async (req, res, url) => {
      const body = await readJsonObject(req);
      const state = control.stateFor(url);
      // A crashed backend stored nothing, so failed sends are not recorded.
      if (state.fail) {
        sendServerCrash(res);
        return;
      }
      control.record(body);
      sendJson(res, 200, { response: state.questionResponse });
    },
  };

  return { server: createServer('question', routes), control };
}
