/** The web page paints a copy of the splash before the scripts arrive; Android has none. */
export function removeStaticSplash(): void {}
