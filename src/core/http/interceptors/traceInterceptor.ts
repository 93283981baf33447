import { asJsonObject, extraOption, requestPath, requestUrl, setExtraOption, type HttpRequestOptions, type HttpResponse } from "../httpRequestOptions";
import { passError, passRequest, passResponse, type ErrorStep, type HttpInterceptor, type RequestStep, type ResponseStep } from "../interceptorChain";
import { SHOWS_DIAGNOSTICS } from "../../log/debugConsole";
import { logNetwork } from "../logNetwork";
import { maskBody, maskHeaders, mayPrintBody } from "./traceMasking";

const REFRESH_PATH = "api/driver/v4/refreshToken";

/** The envelope code for the log: text parsed, number truncated, true 1, false 0, anything else 0. */
export function loggedCode(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value === "string") {
    const parsed = Number.parseInt(value, 10);
    return Number.isNaN(parsed) ? 0 : parsed;
  }
  return 0;
}

/** Numbers every request, attaches the device risk token and writes one masked trace line per request and answer. */
export class TraceInterceptor implements HttpInterceptor {
  readonly name = "TraceInterceptor";
  private counter = 1;
  private riskToken = "";

  /**
   * @param fetchRiskToken asks the host's device-token component for the risk token (null when it has none).
   * @param now the clock of the request ids, in milliseconds.
   * @param mayPrintHeaders whether a request that asks for its headers in the trace gets them:
   *   only builds that show diagnostics, since the trace of a release build is uploaded.
   */
  constructor(
    private readonly fetchRiskToken: () => Promise<string | null>,
    private readonly now: () => number = Date.now,
    private readonly mayPrintHeaders: boolean = SHOWS_DIAGNOSTICS,
  ) {}

  onRequest(options: HttpRequestOptions): RequestStep {
    const { headers } = options;
    const path = requestPath(options);
    if (path.includes(REFRESH_PATH)) {
      headers.delete("token");
      headers.delete("authorization");
    } else {
      headers.set("RiskDeviceToken", this.riskToken);
      if (this.riskToken === "") this.startRiskTokenFetch();
    }
    const requestId = `${Math.floor(this.now() / 1000)}-${this.counter}`;
    this.counter += 1;
    setExtraOption(options, "requestId", requestId);
    logNetwork(this.requestLine(options, requestId, path));
    return passRequest(options);
  }

  onResponse(response: HttpResponse): ResponseStep {
    const options = response.config;
    const head = `Response -> requestId ${String(extraOption(options, "requestId", ""))}, url:${requestUrl(options)}`;
    const body = asJsonObject(response.data);
    if (extraOption(options, "printResponse", true) && mayPrintBody(requestPath(options))) {
      const text = body ? JSON.stringify(maskBody(body)) : String(response.data);
      logNetwork(`${head}\nBody: ${text}`);
    } else {
      logNetwork(`${head}, code:${body ? loggedCode(body.code) : response.status}`);
    }
    return passResponse(response);
  }

  onError(error: unknown): ErrorStep {
    const options = (error as { config?: HttpRequestOptions }).config;
    const requestId = options ? String(extraOption(options, "requestId", "")) : "";
    const url = options ? requestUrl(options) : "";
    const cause = (error as { cause?: unknown }).cause;
    logNetwork(`Response -> requestId ${requestId}, url: ${url} [${String(error)}] [${String(cause ?? null)}]`);
    return passError(error);
  }

  private requestLine(options: HttpRequestOptions, requestId: string, path: string): string {
    let line = `Request -> requestId ${requestId}, url:${requestUrl(options)}`;
    if (this.mayPrintHeaders && extraOption(options, "printHeaders", false)) {
      line += `\nheaders: ${JSON.stringify(maskHeaders(options.headers.toJSON()))}`;
    }
    const body = asJsonObject(options.data);
    if (extraOption(options, "printRequest", true) && body && Object.keys(body).length > 0 && mayPrintBody(path)) {
      line += `\nBody: ${JSON.stringify(maskBody(body))}`;
    }
    return line;
  }

  /** Several fetches may run while the cache is empty; the last to finish sets it. */
  private startRiskTokenFetch(): void {
    this.fetchRiskToken().then(
      (token) => (this.riskToken = token ?? ""),
      () => undefined,
    );
  }
}
