/*
 * Answers POST requests for sponsors, speakers, exhibitors and agenda from fixed content, and
 * serves speaker and exhibitor files from disk. One handler is generated per entry of the
 * operations table; it reads the body, logs it, then applies the control switches in the order
 * hang, delay, fail before answering. The switches and the log belong to one service instance,
 * while the content lists are shared.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  EVENT_ID,
  agenda,
  exhibitors,
  refreshedExhibitors,
  scaleExhibitors,
  speakers,
  sponsorsFor,
} from '../content/index.mjs';
import { checks, createControl } from './control.mjs';
import { createServer, readJson, sendJson, sendServerCrash, sleep } from './http.mjs';
import { staticFolder } from './static-files.mjs';

/**
 * Resolved against this module's own location, so the working directory of the process does not
 * matter.
 */
const publicDir = fileURLToPath(new URL('../public/', import.meta.url));

/**
 * Null means the standard list, whereas 0 is a real count and gives an empty one. Scaling comes
 * before refreshing, so a count of 2000 with "refreshed" still yields ten entries.
 */
function exhibitorList(state) {
  let list = state.exhibitorsCount === null ? exhibitors : scaleExhibitors(state.exhibitorsCount);
  if (state.exhibitorsVariant === 'refreshed') list = refreshedExhibitors(list);
  return list;
}

// Operation name (as used in the path and in the `fail` switch) -> answer.
const operations = {
  getsponsor: (state, origin) => sponsorsFor(origin),
  getspeakers: () => speakers,
  getexhibitors: (state) => exhibitorList(state),
  getagenda: () => agenda,
};

/** Settles when the client closes the request or the service shuts down, whichever comes first. */
function untilStopped(req, signal) {
  // Whichever event comes first removes both listeners, so the long-lived signal does not collect
  // one per hung request.
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const done = () => {
      signal?.removeEventListener('abort', done);
      req.socket.off('close', done);
      resolve();
    };
    signal?.addEventListener('abort', done);
    req.socket.on('close', done);
  });
}

/**
 * Accepts 35 and "35". The type test matters because Number([35]) is also 35.
 */
function isOurEvent(body) {
  const event = body?.event;
  return (typeof event === 'number' || typeof event === 'string') && Number(event) === EVENT_ID;
}

export function createEventService({ signal } = {}) {
  const control = createControl({
    exhibitorsCount: { initial: null, check: checks.integerUpTo(100000) },
    exhibitorsVariant: { initial: null, check: checks.string },
    fail: { initial: [], check: checks.stringList },
    hang: { initial: [], check: checks.stringList },
    delayMs: { initial: 0, check: checks.integerUpTo(120000) },
  });

  const routes = { ...control.routes };
  for (const [operation, answer] of Object.entries(operations)) {
    routes[`POST /api/${operation}`] = async (req, res, url) => {
      const body = await readJson(req);
      // Logged before the switches are read, so hung and failing requests appear in the log too.
      control.record({ operation, body });
      const state = control.stateFor(url);
      if (state.hang.includes(operation)) {
        // Never answered: the request stays open until the client gives up or the service stops.
        await untilStopped(req, signal);
        res.destroy();
        return;
      }
      await sleep(state.delayMs, signal);
      if (state.fail.includes(operation)) {
        sendServerCrash(res);
        return;
      }
      const origin = `http://${req.headers.host ?? `${req.socket.localAddress}:${req.socket.localPort}`}`;
      // A wrong or missing event number is no error: the client gets status 200 with an empty
      // list.
      sendJson(res, 200, isOurEvent(body) ? answer(state, origin) : []);
    };
  }

  const speakerFiles = staticFolder('/public/speakers/', path.join(publicDir, 'speakers'));
  const exhibitorFiles = staticFolder('/public/exhibitors/', path.join(publicDir, 'exhibitors'));
  const files = async (req, res, url) =>
    (await speakerFiles(req, res, url)) || (await exhibitorFiles(req, res, url));

  return { server: createServer('event', routes, files), control };
}
