/*
 * Scripted steps, whose `behave` callback decides the outcome, are run through `runUseCaseChain`
 * to follow a value or an error from one step to the next. Where the very same error object must
 * come through, `toBe` compares it; elsewhere `toEqual` accepts an equal one. The remaining cases
 * cover the two branches of `fold` and the turning of caught errors into an `AppError`.
 */
import { describe, expect, it } from "vitest";
import { AppError, AppErrorCode, noDataError } from "./appError";
import { errorMessageOf, Failure, Success, toAppErrorFailure, type Result } from "./result";
import { runUseCaseChain, UseCase } from "./useCase";

/** A step that reports what `behave` returns for its input, and records that it ran. */
class Step extends UseCase<unknown, unknown> {
  ran = false;
  /**
   * A text rather than `undefined`, because `undefined` is what the first step of a chain really
   * gets as its input.
   */
  seenInput: unknown = "not run";
  constructor(private readonly behave: (input: unknown) => Result<unknown> | Promise<Result<unknown>>) {
    super();
  }
  protected async execute(report: (result: Result<unknown>) => void): Promise<void> {
    this.ran = true;
    this.seenInput = this.input;
    // `behave` runs inside an async method, so even its synchronous throw becomes a rejected
    // promise, which `run` handles through `pending.catch`.
    report(await this.behave(this.input));
  }
}

describe("runUseCaseChain", () => {
  it("fails an empty chain with the no-data error", async () => {
    const result = await runUseCaseChain([]);
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).error).toBe(noDataError);
    expect(noDataError.code).toBe(9999998);
    expect(noDataError.message).toBe("路由获取失败");
  });

  it("completes a one-step chain with that step's result unchanged in kind", async () => {
    await expect(runUseCaseChain([new Step(() => new Success(5))])).resolves.toEqual(new Success(5));
    const error = new AppError(42, "坏了");
    await expect(runUseCaseChain([new Step(() => new Failure(error))])).resolves.toEqual(new Failure(error));
  });

  it("hands each success value to the next step's input", async () => {
    const first = new Step(() => new Success("a"));
    const second = new Step((input) => new Success(`${String(input)}b`));
    const third = new Step((input) => new Success(`${String(input)}c`));
    // The first step gives "a", the second turns it into "ab" and the third into "abc", which is
    // the chain's result.
    const result = await runUseCaseChain([first, second, third]);
    expect(second.seenInput).toBe("a");
    expect(third.seenInput).toBe("ab");
    expect(result).toEqual(new Success("abc"));
  });

  it("stops at the first failure: the third step never runs and the chain carries the second step's error", async () => {
    const error = new AppError(19001312, "不可取消");
    const third = new Step(() => new Success("never"));
    const result = await runUseCaseChain([new Step(() => new Success(1)), new Step(() => new Failure(error)), third]);
    expect(third.ran).toBe(false);
    expect(result.isSuccess).toBe(false);
    // The chain wraps the error in a new `Failure`, so identity is checked on the error and not on
    // the result.
    expect((result as Failure).error).toBe(error);
  });

  it("turns a step that throws instead of reporting into a failure", async () => {
    const result = await runUseCaseChain([
      new Step(() => {
        throw new Error("boom");
      }),
    ]);
    // `String(error)` puts the error's name before its message, hence the "Error: " prefix.
    expect((result as Failure).error).toEqual(new AppError(AppErrorCode.unknown, "Error: boom"));
  });
});

describe("Result", () => {
  it("fold calls exactly one branch", () => {
    const results: Result<number>[] = [new Success(1), new Failure(new AppError(1, "x"))];
    const seen = results.map((result) => result.fold((value) => `ok ${value}`, (error) => `bad ${error.message}`));
    expect(seen).toEqual(["ok 1", "bad x"]);
  });

  // Only an `AppError` keeps its code and bare message; a thrown text has no name to prefix, so
  // "oops" stays as it is.
  it.each([
    ["an AppError", new AppError(7, "七"), 7, "七"],
    ["a plain error", new Error("plain"), -11111111, "Error: plain"],
    ["a text", "oops", -11111111, "oops"],
  ])("toAppErrorFailure of %s keeps its code or wraps it", (_name, error, code, message) => {
    expect(toAppErrorFailure(error).error).toEqual(new AppError(code, message));
    expect(errorMessageOf(error)).toBe(message);
  });
});
