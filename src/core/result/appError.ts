import { formatInteger } from "../text/textForms";

/** An error with an integer code and a user text, the error value of every `Result`. */
export class AppError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = "AppError";
  }

  /** Two errors are the same when code and message are. */
  equals(other: unknown): boolean {
    return other instanceof AppError && other.code === this.code && other.message === this.message;
  }

  /** The form log readers search for. */
  override toString(): string {
    return `TaskError{code: ${formatInteger(this.code)}, message: ${this.message}}`;
  }
}

const ROUTE_FETCH_FAILED = "路由获取失败";

/** Codes of fixed meaning. */
export const AppErrorCode = {
  routeLookup: 9999999,
  noData: 9999998,
  cancelDeclined: 9999997,
  userCancelled: -1,
  /** Any error that is not an `AppError`, wrapped by `toAppErrorFailure`. */
  unknown: -11111111,
} as const;

/** A lookup of the order's route found nothing. */
export const routeLookupError = new AppError(AppErrorCode.routeLookup, ROUTE_FETCH_FAILED);
/** A successful answer without data; also the failure of an empty step chain. */
export const noDataError = new AppError(AppErrorCode.noData, ROUTE_FETCH_FAILED);
/** The driver declined a confirmation; callers show nothing for it. */
export const cancelDeclinedError = new AppError(AppErrorCode.cancelDeclined, ROUTE_FETCH_FAILED);

export const uploadCancelledError = new AppError(AppErrorCode.userCancelled, "用户取消上传");

export function pickLimitError(limit: number): AppError {
  return new AppError(AppErrorCode.userCancelled, `最多选择${limit}张`);
}
