import { AnswerInterceptorOnUse } from "../interceptors/answerInterceptorOnUse";
import { passResponse, type HttpInterceptor, type ResponseStep } from "../interceptorChain";
import type { HttpResponse } from "../httpRequestOptions";
import { answerConcernsTokenRenewal } from "./tokenAnswerCodes";

/**
 * The token renewal's link of the chain, with the renewal's own code (its exchange, the logout it
 * may end in) loaded only by the first answer that concerns it: nearly every launch meets none, so
 * the first page's requests do not wait for that code. Other answers pass as they came.
 */
export class TokenRenewalOnNeed implements HttpInterceptor {
  readonly name = "TokenRefreshInterceptor";
  private readonly renewal: AnswerInterceptorOnUse;

  /** @param onRenewed hears each renewed token (the long connection's hand-over). */
  constructor(onRenewed: (token: string) => void) {
    this.renewal = new AnswerInterceptorOnUse(this.name, async () => {
      const [{ TokenRefreshInterceptor }, { refreshAccessToken }] = await Promise.all([import("./tokenRefreshInterceptor"), import("./refreshAccessToken")]);
      return new TokenRefreshInterceptor((session) => refreshAccessToken(session, onRenewed));
    });
  }

  onResponse(response: HttpResponse): ResponseStep | Promise<ResponseStep> {
    return answerConcernsTokenRenewal(response) ? this.renewal.onResponse(response) : passResponse(response);
  }
}
