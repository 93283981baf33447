/*
 * Holds the input of a four-field identity form, sends the SMS code and submits the whole to the
 * bank check. Edits replace an immutable snapshot in the store and recompute whether submitting is
 * allowed; submitting checks the formats, then calls the server. Both requests look at the
 * disposed flag after their await, so an answer that arrives late neither changes the state nor
 * leaves the page.
 */
import { ApiFailure, showApiErrorToast } from "../../core/http";
import { Store } from "../../core/store";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { digitsOnly, isValidBankCardNumber, isValidMobile } from "../fieldRules/fieldRules";
import { checkTypedPhone } from "./modifyPhonePageModel";
import { authenticateFourElements, sendVerifySms } from "./phoneChangeApi";
import { SmsCodeState } from "./phoneChangeModels";

export interface FourElementState {
  readonly realName: string;
  readonly bankCard: string;
  /** As typed, with the display spaces. */
  readonly phone: string;
  readonly smsCode: string;
  readonly codeState: SmsCodeState;
  readonly enabled: boolean;
}

/** The toast of the first input that cannot be sent, in the order the driver fills them; null when all can. */
export function firstRefusal(realName: string, reservePhone: string, bankCard: string, smsCode: string): string | null {
  if (realName === "") return "请输入姓名";
  if (reservePhone === "") return "请输入手机号";
  // Expects digits only: submit strips the phone first, so "139 1234 5678" is judged as
  // "13912345678".
  if (!isValidMobile(reservePhone)) return "请输入正确的手机号";
  if (bankCard === "") return "请输入银行卡号";
  if (!isValidBankCardNumber(bankCard)) return "请输入正确的银行卡号";
  if (smsCode === "") return "请输入手机验证码";
  return null;
}

/** The four-element page's state and steps: name, bank card, the bank's phone with its SMS code; success pops with true. */
export class FourElementPageModel {
  readonly store = new Store<FourElementState>({ realName: "", bankCard: "", phone: "", smsCode: "", codeState: SmsCodeState.normal, enabled: false });
  private disposed = false;

  constructor(readonly idCard: string) {}

  get state(): FourElementState {
    return this.store.getSnapshot();
  }

  edit(change: Partial<Pick<FourElementState, "realName" | "bankCard" | "phone" | "smsCode">>): void {
    // A change that carries the phone is dropped whole when the text is the same or the page is
    // disposed; changes without a phone skip this test.
    if (change.phone !== undefined && (change.phone === this.state.phone || this.disposed)) return;
    const next = { ...this.state, ...change };
    // Tests only for non-empty text, so a malformed phone or card still enables submitting and
    // gets its toast from firstRefusal.
    const enabled = next.realName !== "" && next.phone !== "" && next.bankCard !== "" && next.smsCode !== "";
    this.store.set({ ...next, enabled });
  }

  countdownEnded(): void {
    this.store.set({ ...this.state, codeState: SmsCodeState.countDownEnd });
  }

  async sendSmsCode(): Promise<void> {
    if (this.state.codeState === SmsCodeState.countDown) return;
    const digits = digitsOnly(this.state.phone);
    if (!checkTypedPhone(digits)) return;
    const answer = await sendVerifySms(digits);
    if (this.disposed) return;
    if (!answer.success) showApiErrorToast(ApiFailure.of(answer));
    // Reads the state again after the await, so text typed during the request is kept. A failed
    // send ends in countDownEnd, which lets the next call past the guard above.
    this.store.set({ ...this.state, codeState: answer.success ? SmsCodeState.countDown : SmsCodeState.countDownEnd });
  }

  async submit(): Promise<void> {
    const { enabled, realName, bankCard, phone, smsCode } = this.state;
    if (!enabled) return;
    const reservePhone = digitsOnly(phone);
    const refusal = firstRefusal(realName, reservePhone, bankCard, smsCode);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    void showLoading();
    // The bank checks the card number as the driver typed it; only the phone loses its spaces.
    const answer = await authenticateFourElements({ realName, idCard: this.idCard, bankCard, reservePhone, smsCode });
    // Comes before the disposed check, so the loading display is dismissed even when the page
    // closed during the request.
    void dismissLoading();
    if (this.disposed) return;
    if (answer.success) void UniversalRouter.pop(true);
    else showApiErrorToast(ApiFailure.of(answer));
  }

  dispose(): void {
    this.disposed = true;
  }
}
