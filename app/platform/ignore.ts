/**
 * The handler for a failure that is dropped on purpose. `reason` says why, for whoever reads the
 * call; nothing is reported.
 */
export function ignore(reason: string): (error: unknown) => undefined {
  return dropped;
}

function dropped(): undefined {}
