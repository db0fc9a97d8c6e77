import { APP_NAME } from '../platform/appName';

export const appRecord = {
  /** The name the root view is registered under with the platform. */
  name: APP_NAME,
} as const;
