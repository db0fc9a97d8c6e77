// Local stand-ins for the summit's event, question and account services, for
// development and end-to-end tests. Run directly: node sample-services/server.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createAccountService } from './lib/account-service.mjs';
import { createEventService } from './lib/event-service.mjs';
import { closeServer, listen } from './lib/http.mjs';
import { createQuestionService } from './lib/question-service.mjs';

export const DEFAULT_PORTS = { event: 8090, question: 8091, account: 8092 };

function urlFor(address) {
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * Starts the three services. A port of 0 picks a free one; the real URLs are
 * in the result. close() stops all three and drops open connections.
 */
export async function startSampleServices({
  eventPort = DEFAULT_PORTS.event,
  questionPort = DEFAULT_PORTS.question,
  accountPort = DEFAULT_PORTS.account,
  host = '127.0.0.1',
  env = process.env,
} = {}) {
  // One abort signal is shared by the event and account services, so a single abort() in close()
  // reaches both.
  const shutdown = new AbortController();
  const services = {
    event: { ...createEventService({ signal: shutdown.signal }), port: eventPort },
    question: { ...createQuestionService(), port: questionPort },
    account: { ...createAccountService({ env, signal: shutdown.signal }), port: accountPort },
  };

  const close = async () => {
    shutdown.abort();
    await Promise.all(Object.values(services).map(({ server }) => closeServer(server)));
  };

  const urls = {};
  try {
    // Servers start one after another, and the URL is built from the address actually bound, so a
    // requested port of 0 shows up as the real one.
    for (const [name, service] of Object.entries(services)) {
      const address = await listen(service.server, service.port, host);
      urls[name] = urlFor(address);
    }
  } catch (err) {
    // If the second port is taken, the first server is already listening and would keep the
    // process alive, so everything is closed before the error is passed on.
    await close();
    throw new Error(`sample services could not start: ${err.message}`, { cause: err });
  }

  return {
    urls,
    close,
    // In-process access to the switches, for tests that prefer it to HTTP.
    controls: Object.fromEntries(
      Object.entries(services).map(([name, { control }]) => [name, control]),
    ),
  };
}

export function portFromEnv(env, key, fallback) {
  const text = env[key];
  // An empty value counts as unset, because Number('') is 0 and would silently ask for a random
  // free port.
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${key} must be a port number from 0 to 65535, got "${text}"`);
  }
  return port;
}

async function main() {
  const running = await startSampleServices({
    eventPort: portFromEnv(process.env, 'EVENT_PORT', DEFAULT_PORTS.event),
    questionPort: portFromEnv(process.env, 'QUESTION_PORT', DEFAULT_PORTS.question),
    accountPort: portFromEnv(process.env, 'ACCOUNT_PORT', DEFAULT_PORTS.account),
  });
  for (const [name, url] of Object.entries(running.urls)) {
    // The longest label, "question service", has 16 characters, so padding to 17 leaves at least
    // one space before each URL.
    console.log(`${`${name} service`.padEnd(17)}${url}`);
  }

  // A second signal during the shutdown is ignored, so close() runs once.
  let stopping = false;
  const stop = async (signal) => {
    if (stopping) return;
    stopping = true;
    await running.close();
    console.log(`sample services stopped (${signal})`);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * The services start only when this module is the script given to node; importing it, as the tests
 * do, starts nothing.
 */
const entry = process.argv[1] && path.resolve(process.argv[1]);
if (entry === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err.message);
    process.exit(1);
  });
}
