// Reading members of the services' records, which may be missing, null or of another type.

/** A JSON object, as opposed to an array, null or a plain value. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member shown as text: texts as they are, numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The row key of a record: its `id` as text, or its position where it has none. */
export function keyOf(record: { id?: unknown }, index: number): string {
  const id = textOf(record.id);
  return id === '' ? `#${index}` : id;
}
