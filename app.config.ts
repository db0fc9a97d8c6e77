// Every build (web export, Android run, EAS) reads this: it refuses service URLs that are
// neither HTTPS nor loopback before anything is bundled, and names the app from its one constant.
import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveBaseUrls } = require('./app/services/baseUrlRules.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APP_NAME, DISPLAY_NAME } = require('./app/platform/appName.js');

export default ({ config }: ConfigContext): ExpoConfig => {
  resolveBaseUrls(process.env);
  return {
    ...config,
    name: DISPLAY_NAME,
    slug: APP_NAME,
    scheme: APP_NAME,
    android: { ...config.android, package: `dz.osr.${APP_NAME}` },
    web: { ...config.web, name: DISPLAY_NAME, shortName: DISPLAY_NAME },
  } as ExpoConfig;
};
