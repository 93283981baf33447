import { AppError, AppErrorCode } from "./appError";

/** The value of a step that succeeded. */
export class Success<T> {
  readonly isSuccess = true;
  constructor(readonly value: T) {}

  fold<R>(onSuccess: (value: T) => R, _onFailure: (error: never) => R): R {
    return onSuccess(this.value);
  }
}

/** The error of a step that failed. */
export class Failure<E = AppError> {
  readonly isSuccess = false;
  constructor(readonly error: E) {}

  fold<R>(_onSuccess: (value: never) => R, onFailure: (error: E) => R): R {
    return onFailure(this.error);
  }
}

/** The outcome of an asynchronous step: exactly one of a value or an error. */
export type Result<T, E = AppError> = Success<T> | Failure<E>;

/** The `AppError`'s message, else the error's text form. */
export function errorMessageOf(error: unknown): string {
  return error instanceof AppError ? error.message : String(error);
}

/** Turns any caught error into a `Failure` of an `AppError`; foreign errors get the unknown code. */
export function toAppErrorFailure(error: unknown): Failure<AppError> {
  const code = error instanceof AppError ? error.code : AppErrorCode.unknown;
  return new Failure(new AppError(code, errorMessageOf(error)));
}
