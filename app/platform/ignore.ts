/** A failure dropped on purpose; the reason says why, for the reader. */
export function ignore(_reason: string): () => void {
  return () => {};
}
