import { OneRunAtATime, type OwnerLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { Store } from "../../core/store";
import { UniversalRouter } from "../../router/universalRouter";
import { showAlertDialogBox } from "../../ui/alert/AlertDialogBox";
import { TimerTitleButtonState } from "../../ui/button/SmsCodeButton";
import { isValidMobile } from "../../login";
import { appUiContext } from "../../ui/overlay/uiContext";
import { topPageContext } from "../../ui/overlay/topPageContext";
import { regularTextStyle } from "../../ui/text/textStyles";
import { ToastOverlay } from "../../ui/toast/textToast";
import { showToast } from "../../ui/toast/showToast";
import { DeputyBindForm } from "./deputyBindForm";
import { DeputyDriverApi } from "./deputyDriverApi";
import { ADD_NEW_DRIVER, REFRESH_IMAGE_CODE } from "./deputyEvents";

/** The error banner stays this long after a marked row. */
export const DEPUTY_BANNER_MS = 2000;
/** The server's text when the captcha behind an SMS request has expired. */
export const CAPTCHA_EXPIRED_TEXT = "图形验证码已失效";
/** A phone that is not a mainland mobile number is refused before any SMS request. */
export const INVALID_PHONE_TEXT = "请输入正确的手机号";
/** The SMS request carries the captcha's answer: none typed yet is asked for, not sent to be refused. */
export const CAPTCHA_MISSING_TEXT = "请输入图形验证码";

/** Bind refusals the page answers with its own reaction instead of the server's message. */
export const DeputyBindCode = { mobileRefused: 10023, idCardRefused: 10024, otherOperator: 10026, notReinstatable: 10027 } as const;

const FIXED_REFUSALS: Readonly<Record<number, string>> = {
  [DeputyBindCode.otherOperator]: "该司机与您不在统一运营商，无法添加",
  [DeputyBindCode.notReinstatable]: "该司机不满足复职时间，无法添加，请副司机再微信小程序申请入职后再绑定",
};

export interface AddDeputySnapshot {
  readonly bannerShown: boolean;
  readonly smsMode: TimerTitleButtonState;
  /** False from the tap on the SMS button until its countdown ends, so one code is asked once. */
  readonly smsEnabled: boolean;
  /** What the SMS button reads outside its countdown, and in its first second. */
  readonly smsIdleLabel: string;
}

/** What the page does outside itself; the app's own by default, fakes in tests. */
export interface AddDeputyServices {
  readonly toast: (message: string) => void;
  readonly titledToast: (title: string, message: string) => Promise<void>;
  readonly confirmDialog: (message: string, onConfirm: () => void) => void;
  readonly close: () => void;
}

export const appAddDeputyServices: AddDeputyServices = {
  toast: showToast,
  titledToast: (title, message) => ToastOverlay.show(topPageContext() ?? appUiContext, message, { title }),
  confirmDialog: (message, onConfirm) =>
    showAlertDialogBox({
      title: "确认提交",
      content: message,
      contentStyle: regularTextStyle(0xff666666, 16),
      buttons: [
        { text: "取消", style: regularTextStyle(0xff999999, 16) },
        { text: "确定", style: regularTextStyle(0xff387aeb, 16), onTap: onConfirm },
      ],
    }),
  close: () => void UniversalRouter.pop(),
};

type DeputyCalls = Pick<DeputyDriverApi, "sendSmsVerifyCode" | "confirm" | "bind">;

/** The binding page: the form, the SMS button's state, the submission and the server's refusals. */
export class AddDeputyDriverModel {
  readonly form = new DeputyBindForm();
  readonly store = new Store<AddDeputySnapshot>({ bannerShown: false, smsMode: TimerTitleButtonState.normal, smsEnabled: true, smsIdleLabel: "获取验证码" });
  private hideBanner: () => void = () => undefined;
  private readonly submission: OneRunAtATime;
  private readonly smsRequest: OneRunAtATime;

  constructor(
    private readonly life: OwnerLife,
    private readonly api: DeputyCalls = new DeputyDriverApi(life),
    private readonly services: AddDeputyServices = appAddDeputyServices,
  ) {
    this.submission = new OneRunAtATime({ life });
    // The button takes no tap while its request is out, nor while it counts down after a code went out.
    this.smsRequest = new OneRunAtATime({ life, indicator: (running) => this.change({ smsEnabled: !running && this.store.getSnapshot().smsMode !== TimerTitleButtonState.countDown }) });
  }

  private change(part: Partial<AddDeputySnapshot>): void {
    this.store.update((state) => ({ ...state, ...part }));
  }

  /** "获取验证码": a valid phone and a typed captcha answer, then one request per tap until it answers. */
  sendSmsCode(): void {
    if (!this.store.getSnapshot().smsEnabled) return;
    const { mobile, imageCode } = this.form.fields;
    if (!isValidMobile(mobile)) return this.services.toast(INVALID_PHONE_TEXT);
    if (imageCode === "") return this.services.toast(CAPTCHA_MISSING_TEXT);
    void this.smsRequest.run(() => this.requestSmsCode(mobile, imageCode));
  }

  private requestSmsCode(mobile: string, imageCode: string): Promise<void> {
    return new Promise((done) => {
      this.api.sendSmsVerifyCode(
        mobile,
        imageCode,
        (_code, msg) => {
          if (msg === CAPTCHA_EXPIRED_TEXT) sendAppEvent(REFRESH_IMAGE_CODE);
          if (msg !== "") this.services.toast(msg);
          done();
        },
        () => {
          this.change({ smsMode: TimerTitleButtonState.countDown });
          done();
        },
      );
    });
  }

  /** The countdown's end: "重新获取", tappable again. */
  smsCountdownEnded(): void {
    this.change({ smsMode: TimerTitleButtonState.countDownEnd, smsEnabled: true, smsIdleLabel: "重新获取" });
  }

  /**
   * "提交": the confirm, then the bind, each once: taps while either is out, or while the success
   * toast shows, start nothing. The confirmation dialog covers the page, so the submission ends when
   * it shows and its "确定" starts the bind.
   */
  submit(): void {
    if (!this.form.complete) return;
    void this.submission.run(() => this.confirmThenBind());
  }

  private confirmThenBind(): Promise<void> {
    return new Promise((done) => {
      this.api.confirm(
        this.form.fields.mobile,
        (_code, msg) => {
          if (msg !== "") this.services.toast(msg);
          done();
        },
        (answer) => {
          if (!answer.conform) return void this.bind().then(done);
          this.services.confirmDialog(answer.message, () => void this.submission.run(() => this.bind()));
          done();
        },
      );
    });
  }

  private bind(): Promise<void> {
    const { name, mobile, smsCode, idCard } = this.form.fields;
    return new Promise((done) => {
      this.api.bind(
        { driverName: name, mobile, smsCode, idCard },
        (code, msg) => {
          this.bindRefused(code, msg);
          done();
        },
        () => void this.bound().then(done),
      );
    });
  }

  private async bound(): Promise<void> {
    sendAppEvent(ADD_NEW_DRIVER);
    await this.services.titledToast("提交成功", "您可在“司机合伙人”页查看您所添加的合伙人信息");
    if (!this.life.ended) this.services.close();
  }

  private bindRefused(code: number, msg: string): void {
    if (code === DeputyBindCode.mobileRefused || code === DeputyBindCode.idCardRefused) {
      this.form.markError(code === DeputyBindCode.mobileRefused ? "mobile" : "idCard", msg);
      this.showBanner();
      return;
    }
    void this.services.titledToast("提交失败", FIXED_REFUSALS[code] ?? msg);
  }

  private showBanner(): void {
    this.hideBanner();
    this.change({ bannerShown: true });
    this.hideBanner = this.life.timeout(() => this.change({ bannerShown: false }), DEPUTY_BANNER_MS);
  }
}
