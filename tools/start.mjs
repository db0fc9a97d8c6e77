// npm start: the sample services, a web build pointed at them, and the web app, all on 127.0.0.1.
import { startSampleServices } from '../sample-services/server.mjs';
import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';

const port = Number(process.env.PORT ?? 8081);
/**
 * Started before the build, which needs the addresses in services.urls.
 */
const services = await startSampleServices({
  eventPort: Number(process.env.EVENT_PORT ?? 8090),
  questionPort: Number(process.env.QUESTION_PORT ?? 8091),
  accountPort: Number(process.env.ACCOUNT_PORT ?? 8092),
});

try {
  // Only the exact value 1 skips the build; what is then served is whatever an earlier build left,
  // with the service addresses it was given.
  if (process.env.SKIP_WEB_BUILD !== '1') {
    // The addresses come after the spread, so they win over variables of the same name in the
    // environment.
    await buildWeb({
      ...process.env,
      EXPO_PUBLIC_EVENT_SERVICE_URL: services.urls.event,
      EXPO_PUBLIC_QUESTION_SERVICE_URL: services.urls.question,
      EXPO_PUBLIC_ACCOUNT_SERVICE_URL: services.urls.account,
    });
  }
  await serveWeb({ port });
} catch (error) {
  console.error(error.message);
  // Without closing the services first, a failed build or a port already taken would end the
  // process with them still running.
  await services.close();
  process.exit(1);
}

console.log(
  `Sample services: event ${services.urls.event}, questions ${services.urls.question}, accounts ${services.urls.account}`,
);
console.log(`Open the ZEM app at http://127.0.0.1:${port}/ (a phone-sized window suits it best)`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // A handler replaces Node's default exit on the signal, so it must call process.exit itself.
  process.on(signal, async () => {
    await services.close();
    process.exit(0);
  });
}
