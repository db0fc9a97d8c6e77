// Every build (web export, Android run, EAS) reads this: it refuses service URLs that are
// neither HTTPS nor loopback before anything is bundled.
import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveBaseUrls } = require('./app/services/baseUrlRules.js');

export default ({ config }: ConfigContext): ExpoConfig => {
  resolveBaseUrls(process.env);
  return config as ExpoConfig;
};
