import { ApiFailure, showApiErrorToast, type ApiResponse } from "../../core/http";
import { Store } from "../../core/store";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { startKitTimeout } from "../../ui/timers/kitTimers";
import { showToast } from "../../ui/toast/showToast";
import { digitsOnly, isValidMobile } from "../fieldRules/fieldRules";
import { formatPhoneForDisplay } from "../fieldRules/loginPhone";
import { logout } from "../state/logout";
import { checkNewPhone, confirmPhoneChange, requestPhoneImageCaptcha, sendVerifySms, type PhoneChangeRoad } from "./phoneChangeApi";
import { SmsCodeState, VerifyIdentityType, type NewPhoneCheckResult, type PhoneImageCaptcha } from "./phoneChangeModels";
import { showNewPhoneCheckDialog } from "./phoneChangeNotice";
import { PhoneChangeRoutes } from "./phoneChangeRoutes";

/** The new-phone check's answers after which the captcha it used is gone. */
export const CAPTCHA_REFRESH_CODES: readonly number[] = [4109, 4110, 4112, 4113];
/** The pause between the check's answer and its dialog. */
const CHECK_DIALOG_DELAY_MS = 500;
export const SMS_COUNTDOWN_SECONDS = 60;

export interface ModifyPhoneState {
  /** The phone as typed, with the display spaces. */
  readonly phoneText: string;
  readonly imageCode: string;
  readonly smsCode: string;
  readonly captcha: PhoneImageCaptcha | null;
  readonly codeState: SmsCodeState;
  readonly enabled: boolean;
}

/** The send-code button's label: the seconds left while counting, else what a tap does. */
export function smsCodeLabel(seconds: number | null, state: SmsCodeState): string {
  if (seconds !== null) return `${seconds}秒`;
  return state === SmsCodeState.countDownEnd ? "重新获取" : "获取验证码";
}

/** Refuses an empty or malformed phone with its toast; true when the digits are a mobile. */
export function checkTypedPhone(digits: string): boolean {
  if (digits === "") showToast("请输入手机号");
  else if (!isValidMobile(digits)) showToast("请输入正确的手机号");
  else return true;
  return false;
}

/**
 * The new-phone page's state and steps on either road: captcha, SMS code, the new-phone check
 * with its dialog, and the change. Answers that come after the page closed change nothing.
 */
export class ModifyPhonePageModel {
  readonly store: Store<ModifyPhoneState>;
  private disposed = false;
  private stopDialogDelay: () => void = () => undefined;

  constructor(
    private readonly road: PhoneChangeRoad,
    phone: string | undefined,
  ) {
    const digits = digitsOnly(phone);
    const phoneText = isValidMobile(digits) ? formatPhoneForDisplay(digits) : "";
    this.store = new Store<ModifyPhoneState>({ phoneText, imageCode: "", smsCode: "", captcha: null, codeState: SmsCodeState.normal, enabled: false });
    this.evaluate();
  }

  /** The road the page's arguments give: the lost-phone road with a non-empty ID number. */
  static roadOf(idCard: string | undefined): PhoneChangeRoad {
    return idCard ? { kind: "lostPhone", idCard } : { kind: "loggedIn" };
  }

  get state(): ModifyPhoneState {
    return this.store.getSnapshot();
  }

  private get digits(): string {
    return digitsOnly(this.state.phoneText);
  }

  private change(change: Partial<ModifyPhoneState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  }

  private evaluate(): void {
    const { captcha, imageCode, smsCode } = this.state;
    const enabled = isValidMobile(this.digits) && captcha !== null && imageCode !== "" && smsCode !== "";
    if (enabled !== this.state.enabled) this.change({ enabled });
  }

  editPhone(text: string): void {
    if (text === this.state.phoneText) return;
    this.change({ phoneText: text });
    if (!this.disposed && isValidMobile(this.digits)) void this.refreshCaptcha();
    this.evaluate();
  }

  editSmsCode(text: string): void {
    this.change({ smsCode: text });
    this.evaluate();
  }

  editImageCode(text: string): void {
    this.change({ imageCode: text });
    this.evaluate();
  }

  countdownEnded(): void {
    this.change({ codeState: SmsCodeState.countDownEnd });
  }

  async refreshCaptcha(): Promise<void> {
    const digits = this.digits;
    if (!checkTypedPhone(digits)) return;
    const answer = await requestPhoneImageCaptcha(digits);
    if (this.disposed) return;
    if (answer.success && answer.data) {
      this.change({ captcha: answer.data });
      this.evaluate();
    } else if (!answer.success) {
      showApiErrorToast(ApiFailure.of(answer));
    }
  }

  async sendSmsCode(): Promise<void> {
    if (this.state.codeState === SmsCodeState.countDown) return;
    const digits = this.digits;
    if (!checkTypedPhone(digits)) return;
    const answer = await sendVerifySms(digits);
    if (this.disposed) return;
    if (answer.success) {
      this.change({ codeState: SmsCodeState.countDown });
    } else {
      showApiErrorToast(ApiFailure.of(answer));
      this.change({ codeState: SmsCodeState.countDownEnd });
    }
  }

  async confirm(): Promise<void> {
    const { enabled, captcha, smsCode, imageCode } = this.state;
    if (!enabled || !captcha) return;
    void showLoading();
    const answer = await checkNewPhone({ newMobile: this.digits, smsCode, imageCode, random: captcha.random }, this.road);
    void dismissLoading();
    if (this.disposed) return;
    if (!answer.success) {
      if (CAPTCHA_REFRESH_CODES.includes(answer.code)) void this.refreshCaptcha();
      showApiErrorToast(ApiFailure.of(answer));
      return;
    }
    // A success without a result tells the page nothing to go on with.
    if (!answer.data) showToast("服务异常，请稍后重试");
    else await this.offerCheckResult(answer.data);
  }

  private async offerCheckResult(result: NewPhoneCheckResult): Promise<void> {
    const digits = this.digits;
    let confirmText = "确认";
    let action: () => void = () => undefined;
    if (result.checkResult === 1) {
      const proof = await this.identityProof();
      if (proof === null || this.disposed) return;
      confirmText = "立即修改";
      action = () => void this.changePhone(digits, proof);
    } else if (result.checkResult === 0) {
      confirmText = "直接登录";
      action = () => void logout(digits);
    }
    this.stopDialogDelay = startKitTimeout(() => {
      if (!this.disposed) showNewPhoneCheckDialog(result.noticeMsg, confirmText, action, () => void this.refreshCaptcha());
    }, CHECK_DIALOG_DELAY_MS);
  }

  /** No proof on the logged-in road; on the lost-phone road the identity check's result, none when it gave none. */
  private async identityProof(): Promise<VerifyIdentityType | null> {
    if (this.road.kind === "loggedIn") return VerifyIdentityType.none;
    const result = await UniversalRouter.push<number>(PhoneChangeRoutes.identityCheck, { arguments: { idCard: this.road.idCard } });
    return result === VerifyIdentityType.fourElements || result === VerifyIdentityType.face ? result : null;
  }

  private async changePhone(digits: string, proof: VerifyIdentityType): Promise<void> {
    void showLoading();
    const answer: ApiResponse<unknown> = await confirmPhoneChange(digits, proof, this.road);
    void dismissLoading();
    if (!answer.success) {
      if (!this.disposed) void this.refreshCaptcha();
      showApiErrorToast(ApiFailure.of(answer));
      return;
    }
    // The number changed on the server: the driver signs in again with it even if the page has gone.
    showToast("您的手机号已成功修改，请重新登录");
    await logout(digits);
  }

  dispose(): void {
    this.disposed = true;
    this.stopDialogDelay();
  }
}
