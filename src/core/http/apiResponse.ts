/** The answer of one call: never an exception, whatever failed. */
export class ApiResponse<T> {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: T | null,
    readonly success: boolean,
  ) {}

  static failure<T>(code: number, msg: string, data: T | null = null): ApiResponse<T> {
    return new ApiResponse<T>(code, msg, data, false);
  }

  toString(): string {
    return `ApiResponse(code: ${this.code}, msg: ${this.msg}, success: ${this.success})`;
  }
}

/** Raised inside the transport when an answer's code is not accepted; it never reaches feature code. */
export class ApiException extends Error {
  constructor(
    readonly msg: string,
    readonly code: number,
    /** The converted data of the refused answer, kept for the caller. */
    readonly data: unknown = null,
  ) {
    super(`ApiException(code: ${code}, msg: ${msg})`);
    this.name = "ApiException";
  }
}

/** A failed call's code and msg, built by callers from a failed answer to show its message. */
export class ApiFailure extends ApiException {
  constructor(code: number, msg: string) {
    super(msg, code);
    this.name = "ApiFailure";
  }

  static of(response: ApiResponse<unknown>): ApiFailure {
    return new ApiFailure(response.code, response.msg);
  }
}
