// Checks of what a route was pushed with.

/** A model object (not null, not a list). */
export function isModelArg(args: unknown): args is Record<string, unknown> {
  return typeof args === 'object' && args !== null && !Array.isArray(args);
}
