import { noDataError } from "./appError";
import { Failure, Success, toAppErrorFailure, type Result } from "./result";

/**
 * One asynchronous step of a flow. `execute` does the work and reports exactly one `Result`;
 * `input` holds the value the previous step of a chain succeeded with.
 */
export abstract class UseCase<I = unknown, O = unknown> {
  input: I | undefined = undefined;

  protected abstract execute(report: (result: Result<O>) => void): void | Promise<void>;

  /**
   * Completes with the reported result. A step that throws instead of reporting fails with the
   * thrown error, so a chain never hangs or rejects on a step's own fault.
   */
  run(): Promise<Result<O>> {
    return new Promise((resolve) => {
      try {
        const pending = this.execute(resolve);
        if (pending) pending.catch((error: unknown) => resolve(toAppErrorFailure(error)));
      } catch (error) {
        resolve(toAppErrorFailure(error));
      }
    });
  }
}

/** Runs the steps in order, handing each success value to the next step; the first failure ends it. */
export async function runUseCaseChain(steps: readonly UseCase[]): Promise<Result<unknown>> {
  if (steps.length === 0) return new Failure(noDataError);
  let value: unknown;
  for (const [index, step] of steps.entries()) {
    if (index > 0) step.input = value;
    const result = await step.run();
    if (!result.isSuccess) return new Failure(result.error);
    value = result.value;
  }
  return new Success(value);
}
