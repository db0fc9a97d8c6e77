/**
 * Types the plain JavaScript sample content for any import path ending this way, whatever its
 * prefix.
 */
declare module '*/sample-services/content/index.mjs' {
  export const speakers: { id: number; full_name: string; profession: string; image: string }[];
  export const agenda: {
    date: string;
    title: string;
    speaker?: string | null;
    hasQuestion?: number | string | boolean;
  }[];
}
