declare module '*/sample-services/content/index.mjs' {
  export const speakers: { id: number; full_name: string; profession: string; image: string }[];
}
