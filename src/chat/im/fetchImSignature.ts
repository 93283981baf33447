import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { AppError, Failure, noDataError, Success, UseCase, type Result } from "../../core/result";

export const IM_REGISTER_PATH = "/api/im/v1/register";
export const IM_REGISTER_PREFIX = "/driver-app-api/";
const DRIVER_USER_TYPE = 2;

/** The signature answer's data: the signature only when it is a text. */
export interface ImRegisterResult {
  readonly sig: string | null;
}

export function readImRegisterResult(data: Record<string, unknown>): ImRegisterResult {
  return { sig: typeof data.sig === "string" ? data.sig : null };
}

/** Asks the platform for a fresh IM signature of the driver; the answer is never printed, it carries the secret. */
export class FetchImSignature extends UseCase<unknown, string> {
  /** @param signal the owner's signal: the request is cut when the driver's session ends. */
  constructor(private readonly signal: AbortSignal | null = null) {
    super();
  }

  protected async execute(report: (result: Result<string>) => void): Promise<void> {
    const request = new ApiRequest(buildApiUrl(IM_REGISTER_PATH, { prefix: IM_REGISTER_PREFIX }), { extra: { printResponse: false }, signal: this.signal });
    request.params = { userType: DRIVER_USER_TYPE };
    const answer = await sendRequest(request, { mapParser: readImRegisterResult });
    if (!answer.success) report(new Failure(new AppError(answer.code, answer.msg)));
    else if (answer.data?.sig != null) report(new Success(answer.data.sig));
    else report(new Failure(noDataError));
  }
}
