import { reportThirdSdkError } from "./monitorCollectorRegistry";

/**
 * Runs `work` and yields its value; when it throws (or its promise rejects) the failure goes to
 * the monitoring collector under `method` and the result is null. Never throws. A synchronous
 * `work` stays synchronous, so a decoder guarded here keeps the caller's order of events.
 */
export function runGuarded<T>(method: string, work: () => Promise<T>): Promise<T | null>;
export function runGuarded<T>(method: string, work: () => T): T | null;
export function runGuarded<T>(method: string, work: () => T | Promise<T>): T | null | Promise<T | null> {
  try {
    const result = work();
    if (result instanceof Promise) {
      return result.catch((error: unknown) => {
        reportThirdSdkError(method, error);
        return null;
      });
    }
    return result;
  } catch (error) {
    reportThirdSdkError(method, error);
    return null;
  }
}
