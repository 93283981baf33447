import { driverSessionLife, type OwnerLife } from "../../async";
import { Prefs, readPreference } from "../../preferences/preferenceKeys";
import { HttpService } from "../httpService";
import { asJsonObject, extraOption, requestPath, setExtraOption, type HttpRequestOptions, type HttpResponse } from "../httpRequestOptions";
import { passResponse, rejectWith, resolveWith, type HttpInterceptor, type ResponseStep } from "../interceptorChain";
import { loggedCode } from "../interceptors/traceInterceptor";
import { logNetwork } from "../logNetwork";
import { forceLogout } from "../session/endLogin";
import { REFRESH_TOKEN_PATH } from "./refreshAccessToken";
import { answerCode, LOGOUT_CODES, PASS_THROUGH_CODES, RESENT_OPTION, TOKEN_EXPIRED } from "./tokenAnswerCodes";

/** Renewals in a row without a re-sent request getting through, before the login ends. */
export const RENEWALS_IN_A_ROW_LIMIT = 3;

interface Waiter {
  firstAnswer: HttpResponse;
  completion: Promise<ResponseStep>;
  complete: (step: ResponseStep) => void;
  resending: boolean;
}

function storedToken(): string {
  return readPreference(Prefs.token) ?? "";
}

/**
 * Renews an expired token once for every request that met the expiry at the same time, holds
 * those requests until the renewal is over and completes each with the answer of its re-send;
 * ends the login when renewal is impossible or keeps failing.
 *
 * The renewal count is the loop guard: it counts renewals since a re-sent request last came back
 * with something other than 4012, so an expiry now and then over a long day never ends the login,
 * while a gateway that keeps answering 4012 to fresh tokens does after three renewals.
 */
export class TokenRefreshInterceptor implements HttpInterceptor {
  readonly name = "TokenRefreshInterceptor";
  refreshing = false;
  refreshCount = 0;
  private readonly waiting = new Map<HttpRequestOptions, Waiter>();

  /**
   * @param refresh renews the token pair for the session it started in (true when new tokens were stored).
   * @param exemptPaths path fragments whose requests never start a renewal.
   */
  constructor(
    private readonly refresh: (session: OwnerLife) => Promise<boolean>,
    private readonly exemptPaths: () => readonly string[] = () => HttpService.instance().refreshExemptPaths,
  ) {}

  async onResponse(response: HttpResponse): Promise<ResponseStep> {
    const options = response.config;
    const code = answerCode(response);
    if (code !== TOKEN_EXPIRED) {
      if (extraOption(options, RESENT_OPTION, false)) this.refreshCount = 0;
      return code === null ? passResponse(response) : this.handleCode(code, response);
    }
    return this.handleExpiry(response);
  }

  private async handleCode(code: number, response: HttpResponse): Promise<ResponseStep> {
    if (LOGOUT_CODES.includes(code)) {
      await forceLogout();
      return resolveWith(response);
    }
    return PASS_THROUGH_CODES.includes(code) ? resolveWith(response) : passResponse(response);
  }

  private async handleExpiry(response: HttpResponse): Promise<ResponseStep> {
    const options = response.config;
    const path = requestPath(options);
    const token = storedToken();
    if (token === "") {
      logNetwork("token过期--已退出登录");
      return resolveWith(response);
    }
    if (this.exemptPaths().some((fragment) => path.includes(fragment))) {
      logNetwork(`token过期--当前请求在refreshToken黑名单内，不触发重试--${path}`);
      return resolveWith(response);
    }
    if (path.includes(REFRESH_TOKEN_PATH)) {
      logNetwork("token过期--refreshToken接口4012，退出登录");
      await forceLogout();
      return resolveWith(response);
    }
    const waiter = this.join(options, response);
    if (options.headers.get("token") !== token) {
      void this.retryRequest(options);
      logNetwork("token过期--当前用户token和请求头token不一致}");
      return waiter.completion;
    }
    if (this.refreshing) {
      logNetwork(`token过期--当前正在刷新token，直接返回，等待刷新完成再重试--${path}}`);
      return waiter.completion;
    }
    if (this.refreshCount >= RENEWALS_IN_A_ROW_LIMIT) {
      await this.releaseWaiting();
      this.refreshCount = 0;
      logNetwork("token过期--token刷新次数超过3次，登出");
      return waiter.completion;
    }
    void this.renew();
    return waiter.completion;
  }

  private join(options: HttpRequestOptions, firstAnswer: HttpResponse): Waiter {
    const present = this.waiting.get(options);
    if (present) return present;
    let complete: (step: ResponseStep) => void = () => undefined;
    const completion = new Promise<ResponseStep>((resolve) => (complete = resolve));
    const waiter: Waiter = { firstAnswer, completion, complete, resending: false };
    this.waiting.set(options, waiter);
    return waiter;
  }

  /**
   * A renewal belongs to the driver's session it started in: when that session ends first (a
   * logout), the renewal stores nothing, re-sends nothing and ends no login, not even the next
   * driver's; the waiting requests complete with the answers they had.
   */
  private async renew(): Promise<void> {
    const session = driverSessionLife();
    this.refreshCount += 1;
    this.refreshing = true;
    try {
      const renewed = await this.refresh(session).catch(() => false);
      if (session.ended) {
        // Ended meanwhile by a logout, or by the renewal's own 4012: the login is over either way.
        this.completeWaitingWithFirstAnswers();
        logNetwork("token过期--退出登录");
        return;
      }
      logNetwork(`token过期--刷新token结果：${renewed}`);
      if (renewed) {
        for (const [options, waiter] of [...this.waiting]) if (!waiter.resending) void this.retryRequest(options);
      } else {
        await this.releaseWaiting();
        logNetwork("token过期--退出登录");
      }
    } finally {
      this.refreshing = false;
    }
  }

  /** Re-sends one waiting request through the whole chain with the stored token. */
  async retryRequest(options: HttpRequestOptions): Promise<void> {
    const waiter = this.waiting.get(options);
    if (waiter) waiter.resending = true;
    const token = storedToken();
    options.headers.set("token", token);
    options.headers.set("Authorization", token);
    setExtraOption(options, RESENT_OPTION, true);
    const path = requestPath(options);
    logNetwork(`token过期--开始重试--${path}`);
    try {
      const response = await HttpService.instance().fetch(options);
      const body = asJsonObject(response.data);
      logNetwork(`token过期--请求成功--${path}, code:${body ? loggedCode(body.code) : response.status}`);
      this.complete(options, resolveWith(response));
    } catch (error) {
      logNetwork(`token过期--重试失败 --${error instanceof Error ? error.message : String(error)}`);
      this.complete(options, rejectWith(error instanceof Error ? error : new Error(String(error))));
    }
  }

  /** Ends the login, then completes every waiting request with the answer it had. */
  async releaseWaiting(): Promise<void> {
    await forceLogout();
    this.completeWaitingWithFirstAnswers();
  }

  private completeWaitingWithFirstAnswers(): void {
    const released = [...this.waiting];
    this.waiting.clear();
    for (const [, waiter] of released) waiter.complete(resolveWith(waiter.firstAnswer));
  }

  private complete(options: HttpRequestOptions, step: ResponseStep): void {
    const waiter = this.waiting.get(options);
    if (!waiter) return;
    this.waiting.delete(options);
    waiter.complete(step);
  }
}
