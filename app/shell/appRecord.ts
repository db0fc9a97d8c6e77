export const appRecord = {
  /** The name the root view is registered under with the platform. */
  name: 'orvane',
  displayName: 'ZEM',
} as const;
