/** A feature's body that could not load or install; the calls that waited for it were not handled. */
export class FeatureLoadError extends Error {
  constructor(
    readonly feature: string,
    readonly droppedCalls: number,
    cause: unknown,
  ) {
    super(`The ${feature} feature failed to load${droppedCalls > 0 ? ` (${droppedCalls} waiting call(s) not handled)` : ""}: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = "FeatureLoadError";
  }
}
