import { httpFailureReporter } from "../httpFailureReporter";
import { requestPath, type HttpRequestOptions } from "../httpRequestOptions";
import { passError, passRequest, resolveWith, type ErrorStep, type HttpInterceptor, type RequestStep } from "../interceptorChain";
import { findApiDowngradeRule, type ApiDowngrade } from "../../downgrade/apiDowngrade";

/** Answers a downgraded API locally (never reaching the network) and reports transport failures. */
export class DowngradeInterceptor implements HttpInterceptor {
  readonly name = "DowngradeInterceptor";

  /**
   * @param apiDowngrade the rules in force, or null while the feature downgrade has none.
   * @param appVersion the installed app's version, which the rules' version ranges hold or not.
   */
  constructor(
    private readonly apiDowngrade: () => ApiDowngrade | null,
    private readonly appVersion: () => string,
  ) {}

  onRequest(options: HttpRequestOptions): RequestStep {
    const downgrade = this.apiDowngrade();
    const rule = downgrade ? findApiDowngradeRule(downgrade, requestPath(options), this.appVersion()) : null;
    if (!rule) return passRequest(options);
    options.extra = { ...options.extra, downgrade: true };
    return resolveWith({
      data: { code: rule.responseCode, message: "", data: null, success: false },
      status: 200,
      statusText: "OK",
      headers: {},
      config: options,
    });
  }

  onError(error: unknown): ErrorStep {
    httpFailureReporter()?.reportTransportFailure(error);
    return passError(error);
  }
}
