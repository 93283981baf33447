import { asJsonObject, extraOption, type HttpResponse } from "../httpRequestOptions";
import { loggedCode } from "../interceptors/traceInterceptor";

/** The gateway's answer code for an expired token. */
export const TOKEN_EXPIRED = 4012;
/** Account codes that end the login. */
export const LOGOUT_CODES: readonly number[] = [4018, 4019, 4020, 4021, 4117, 10010, 10011];
/** Codes handed straight back to the caller, without logout. */
export const PASS_THROUGH_CODES: readonly number[] = [10012, 10013, 10019];
/** Marks a request re-sent after a renewal, so that its answer tells whether the renewal helped. */
export const RESENT_OPTION = "tokenRefreshResent";

/** The answer's code as the gateway sent it, or null when its body is no JSON object. */
export function answerCode(response: HttpResponse): number | null {
  const body = asJsonObject(response.data);
  return body ? loggedCode(body.code) : null;
}

/**
 * Whether the token renewal has anything to do with this answer: an expiry, an account code that
 * ends the login or is handed back as it is, or the answer of a request the renewal re-sent.
 */
export function answerConcernsTokenRenewal(response: HttpResponse): boolean {
  if (extraOption(response.config, RESENT_OPTION, false)) return true;
  const code = answerCode(response);
  return code !== null && (code === TOKEN_EXPIRED || LOGOUT_CODES.includes(code) || PASS_THROUGH_CODES.includes(code));
}
