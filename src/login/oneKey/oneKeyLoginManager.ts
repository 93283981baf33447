import { trackEvent } from "../../core/analytics";
import { driverSessionLife, OwnerLife } from "../../core/async";
import { addAppEventListener, sendAppEvent, type AppEventArgs } from "../../core/events";
import { Prefs, readPreference } from "../../core/preferences";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { oneKeyLoginAppId } from "../../app/config/oneKeyLoginConfig";
import { RemoteConfig } from "../../app/remoteConfig/remoteConfig";
import { buildWebUrl } from "../../router/buildWebUrl";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { openRootPage, UniversalRouter } from "../../router/universalRouter";
import { UniversalRouterType } from "../../router/universalRouterType";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { requestOneKeyLogin } from "../api/loginApi";
import { ACCOUNT_DISABLED_CODE } from "../api/loginPaths";
import { logLogin } from "../loginLog";
import type { LoginResponse } from "../model/loginResponse";
import { handleLoginSuccess } from "../state/handleLoginSuccess";
import { loginFunnel } from "../state/loginFunnel";
import { markLoginTime } from "../state/loginTimingMarks";
import { carrierNameOfCode } from "./carrierType";
import { ONE_KEY_LOGIN_ROUTE, OneKeyLoginEvents } from "./oneKeyLoginEvents";
import { onOneKeyTrackerEvent } from "./oneKeyTrackerEvent";
import { resetWorkStatusForLogin } from "./workStatusReset";

const AGREEMENT_PAGE = "vexo-driver/law.html#/ruleNameDetail?agreementType=";
/** From this failure on, the switch to the phone login is offered instead of a toast. */
const FAILURES_BEFORE_SWITCH_DIALOG = 2;

type WaitOutcome = "eventMarker" | "timeoutMarker";

/** A wait that the readiness event or the timeout ends, whichever comes first; it ends once. */
class ReadyWait {
  private finish: ((outcome: WaitOutcome) => void) | null = null;
  readonly outcome = new Promise<WaitOutcome>((resolve) => {
    this.finish = resolve;
  });
  private done = false;

  get completed(): boolean {
    return this.done;
  }

  complete(outcome: WaitOutcome): void {
    if (this.done) return;
    this.done = true;
    this.finish?.(outcome);
  }
}

function text(args: AppEventArgs, key: string): string {
  const value = args?.[key];
  return typeof value === "string" ? value : "";
}

let instance: OneKeyLoginManager | null = null;

/** Chooses between the carrier's one-key login and the phone login, and runs the one-key side. */
export class OneKeyLoginManager {
  failureCount = 0;
  /** The host's last readiness report; false again after each one-key success. */
  oneKeyReady = false;
  private pendingReady: ReadyWait | null = null;
  private removers: (() => void)[] = [];

  static instance(): OneKeyLoginManager {
    instance ??= new OneKeyLoginManager();
    return instance;
  }

  static resetForTests(): void {
    instance?.dispose();
    instance = null;
  }

  /**
   * Starts the carrier SDK and listens to its answers, once: from the start-up task, or from a
   * login asked for before that task ran.
   */
  init(): void {
    if (this.removers.length > 0) return;
    const agreement = (type: number) => buildWebUrl(`${AGREEMENT_PAGE}${type}`);
    sendAppEvent(OneKeyLoginEvents.sdkInit, {
      args: {
        status: readPreference(Prefs.driverStatus) ?? -1,
        enable: RemoteConfig.instance.enableOnekeyLogin,
        url0: agreement(1),
        url1: agreement(2),
        url2: agreement(8),
        appId: oneKeyLoginAppId,
      },
    });
    this.removers.push(
      addAppEventListener(OneKeyLoginEvents.ready, (args) => this.onReady(args)),
      addAppEventListener(OneKeyLoginEvents.clickLoginIcon, () => this.onClickLoginIcon()),
      addAppEventListener(OneKeyLoginEvents.tokenResult, (args) => this.onTokenResult(args)),
      addAppEventListener(OneKeyLoginEvents.trackerEvent, onOneKeyTrackerEvent),
    );
  }

  dispose(): void {
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  isOneKeyLoginReady(): boolean {
    return RemoteConfig.instance.enableOnekeyLogin && this.oneKeyReady;
  }

  /** Shows the login: the phone page when a phone is given, else one-key once ready, waiting for readiness a moment. */
  async startLoginProcess(silent: boolean, phone: string): Promise<void> {
    logLogin("跳转到登录");
    markLoginTime("loginStartMs");
    if (phone !== "") {
      this.openPhoneLogin(phone);
      return;
    }
    if (this.isOneKeyLoginReady()) {
      this.openOneKeyLogin();
      return;
    }
    // A driver logged in at launch has the SDK set up after his first page: a token found expired
    // before then would find it not started, and wait in vain for its readiness.
    this.init();
    if (!silent) void showLoading();
    await this.waitForReadiness();
    if (!silent) void dismissLoading();
    if (this.isOneKeyLoginReady()) this.openOneKeyLogin();
    else this.openPhoneLogin("");
  }

  private async waitForReadiness(): Promise<void> {
    const wait = (this.pendingReady ??= new ReadyWait());
    // The wait owns its deadline: whichever outcome comes first, the deadline goes with it.
    const waiting = new OwnerLife();
    const timeout = new Promise<WaitOutcome>((resolve) => {
      waiting.timeout(() => resolve("timeoutMarker"), RemoteConfig.instance.oneKeyLoginPreloadTimeout);
    });
    try {
      const outcome = await Promise.race([wait.outcome, timeout]);
      wait.complete("eventMarker");
      logLogin(`startLoginProcess ${outcome}`);
    } catch (error) {
      logLogin(`startLoginProcess error: ${String(error)}`);
    } finally {
      waiting.end("readiness wait settled");
      if (this.pendingReady === wait) this.pendingReady = null;
    }
  }

  openOneKeyLogin(): void {
    resetWorkStatusForLogin();
    logLogin("准备一键登录");
    void UniversalRouter.push(ONE_KEY_LOGIN_ROUTE, { routerType: UniversalRouterType.native });
  }

  openPhoneLogin(phone: string): void {
    resetWorkStatusForLogin();
    logLogin("使用本地手机号登录");
    void openRootPage("/phone-login", { arguments: { phone, canGoBack: false } });
  }

  /** One more failure; from the second on the switch dialog shows and the answer is true. */
  countFailure(): boolean {
    this.failureCount += 1;
    if (this.failureCount < FAILURES_BEFORE_SWITCH_DIALOG) return false;
    this.showOneKeyFailureDialog();
    return true;
  }

  showOneKeyFailureDialog(): void {
    const builder = new PopoverBuilder(
      new PopoverConfig({
        title: "温馨提示",
        content: "一键登录失败，是否切换为手机号登录",
        cancelText: "取消",
        confirmText: "使用手机号登录",
      }),
    );
    builder.onRight = () => void driverSessionLife().timeout(() => this.openPhoneLogin(""), 0);
    void builder.show();
  }

  private onReady(args: AppEventArgs): void {
    this.oneKeyReady = args?.status === true;
    const time = typeof args?.time === "number" ? args.time : -1;
    trackEvent("B_OneKeyInitDuration", { moni_double1: time });
    logLogin(`onOneKeyLoginReady ${String(this.oneKeyReady)}`);
    (this.pendingReady ??= new ReadyWait()).complete("eventMarker");
  }

  private onClickLoginIcon(): void {
    if (EnvironmentHolder.name !== "PRODUCT") void UniversalRouter.push("/debug-tool", { routerType: UniversalRouterType.flutterWithContainer });
    logLogin("onClickLoginIcon");
  }

  private onTokenResult(args: AppEventArgs): void {
    const token = text(args, "token");
    const carrier = text(args, "carrier");
    const shownPage = args?.hasInvokeAuthPage === true;
    // The token is a credential: the log says only whether one came.
    logLogin(`一键登录token获取结果: carrier=${carrier}, hasToken=${String(token !== "")}, hasInvokeAuthPage=${String(shownPage)}`);
    if (token !== "") {
      requestOneKeyLogin(
        carrierNameOfCode(carrier),
        token,
        (code, msg) => this.onLoginFailure(code, msg),
        (answer) => this.onLoginSuccess(answer),
      );
      return;
    }
    if (shownPage) {
      this.countFailure();
      return;
    }
    trackEvent("B_DriverPlatformContentExposure", { content_name: "拉起失败降级到验证码登录" });
    this.openPhoneLogin("");
  }

  private onLoginSuccess(answer: LoginResponse | null): void {
    void dismissLoading();
    this.failureCount = 0;
    this.oneKeyReady = false;
    void handleLoginSuccess(answer, true);
    loginFunnel().onStep("loginSuccess");
  }

  private onLoginFailure(code: number, msg: string): void {
    void dismissLoading();
    if (code === ACCOUNT_DISABLED_CODE) {
      void new PopoverBuilder(new PopoverConfig({ title: "您的账号已被禁用", confirmText: "知道了" })).show();
      return;
    }
    if (!this.countFailure()) sendAppEvent(OneKeyLoginEvents.failureToast, { args: { message: msg } });
  }
}
