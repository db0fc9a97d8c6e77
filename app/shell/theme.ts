export const Theme = {
  /** The accent colour (an amber) of every screen. */
  primaryColor: '#F3AE2F',
} as const;

/** The thin separator lines used across the app. */
export const hairline = { height: 0.5, backgroundColor: '#C8C8C8' } as const;
