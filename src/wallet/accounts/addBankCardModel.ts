/*
 * Keeps the form that binds a savings card to the wallet and runs its three requests after the
 * agreement is loaded: card recognition, verification code and bind. The model's methods write
 * state through `change`, which recomputes `formComplete` on the way into the store. Sixteen typed
 * characters start a recognition; its answer supplies the bank name and decides whether a code may
 * be requested. The bind then submits the stored fields with the typed code. Outside effects go
 * through the injected services, and an answer that arrives after the owner's life has ended
 * changes no state.
 */
import { trackEvent } from "../../core/analytics";
import { isOwnerEnded, type OwnerLife } from "../../core/async";
import { ApiFailure, showApiErrorToast, type ApiResponse } from "../../core/http";
import { log } from "../../core/log";
import { Store } from "../../core/store";
import { isValidBankCardNumber, isValidMobile } from "../../login";
import { UniversalRouter } from "../../router/universalRouter";
import { TimerTitleButtonState } from "../../ui/button/SmsCodeButton";
import { throttledTap } from "../../ui/gesture/throttledTap";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { maskPhone } from "../../core/http";
import { accountOperationCode, cardTypeValue } from "./accountKinds";
import { fetchBankCardInfo, requestWalletSmsCode } from "./accountRequests";
import type { BankCardRecognition } from "./bankCardRecognition";
import { fetchWalletAgreement } from "./bankListRequests";
import { bindWalletAccount, type WalletBindForm } from "./bindWalletAccount";
import type { WalletAgreement } from "./supportedBanks";
import { BIND_RESULT_ROUTE } from "./walletRoutes";

/** The main buttons ignore taps for this long after an accepted one. */
const TAP_WINDOW_MS = 1000;
/** Recognition starts with this many characters. */
const RECOGNITION_LENGTH = 16;
/**
 * Anchored at both ends: "1234" passes, "123" and "12345" do not.
 */
const SMS_CODE = /^\d{4}$/;
const CHECK_CARD_NUMBER = "请检查银行卡号是否正确";
const CODE_EVENT = "B_Wallet_Account_Bank_addbutton_addpage_code_click";
const NEXT_EVENT = "B_Wallet_Account_Bank_addbutton_addpage_nextstep_click";

/**
 * Null means a text was never filled, while clearing writes an empty string; `present` treats both
 * as missing. `formComplete` is derived, so a change sets the other fields and leaves this one to
 * `change`.
 */
export interface AddBankCardState {
  readonly cardNumber: string | null;
  readonly bankName: string | null;
  readonly phone: string | null;
  readonly smsCode: string | null;
  readonly agreementLink: string | null;
  readonly agreementCode: string | null;
  readonly cardMessage: string | null;
  readonly agreementTicked: boolean;
  readonly formComplete: boolean;
  /**
   * False until a recognition has been applied, which keeps `sendCodeRefusal` from letting a code
   * go out before then.
   */
  readonly cardUsable: boolean;
  readonly smsButton: TimerTitleButtonState;
}

export const ADD_BANK_CARD_FIRST_STATE: AddBankCardState = {
  cardNumber: null,
  bankName: null,
  phone: null,
  smsCode: null,
  agreementLink: null,
  agreementCode: null,
  cardMessage: null,
  agreementTicked: false,
  formComplete: false,
  cardUsable: false,
  smsButton: TimerTitleButtonState.normal,
};

/** What the page does outside itself; the app's own by default, fakes in tests. */
export interface AddBankCardServices {
  fetchWalletAgreement(signal: AbortSignal): Promise<ApiResponse<WalletAgreement>>;
  fetchBankCardInfo(cardNumber: string, signal: AbortSignal): Promise<ApiResponse<BankCardRecognition>>;
  requestWalletSmsCode(agreementCode: string, cardNumber: string, phone: string, operationCode: string, signal: AbortSignal): Promise<ApiResponse<unknown>>;
  bindWalletAccount(form: WalletBindForm, onFailure: (tag: string, code: number, msg: string) => void, onSuccess: (tag: string, code: number, msg: string, data: unknown) => void, signal: AbortSignal): void;
  toast(message: string): void;
  showApiError(code: number, msg: string): void;
  showLoading(): void;
  dismissLoading(): void;
  track(event: string, properties: Record<string, unknown>): void;
  /** Closes this page. */
  close(): void;
  push(name: string, args: Record<string, unknown>): void;
}

/** The app's own services; the page adds how it closes itself. */
export const appAddBankCardServices: Omit<AddBankCardServices, "close"> = {
  fetchWalletAgreement,
  fetchBankCardInfo,
  requestWalletSmsCode,
  bindWalletAccount,
  toast: showToast,
  showApiError: (code, msg) => void showApiErrorToast(new ApiFailure(code, msg)),
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
  track: trackEvent,
  push: (name, args) => void UniversalRouter.push(name, { arguments: args }),
};

/**
 * Also narrows the type, so callers can use the text as a string afterwards. Whitespace counts as
 * present.
 */
const present = (text: string | null): text is string => text !== null && text !== "";

/**
 * A missing link passes without a tick. When the agreement loads later, the tick starts to matter,
 * so a form that was complete can become incomplete at that moment.
 */
function agreementAccepted(state: AddBankCardState): boolean {
  return !present(state.agreementLink) || state.agreementTicked;
}

/**
 * Tests presence, not format: the code "123" still completes the form and is refused later by
 * `runNext`.
 */
function isComplete(state: AddBankCardState): boolean {
  return present(state.cardNumber) && present(state.bankName) && present(state.phone) && present(state.smsCode) && agreementAccepted(state);
}

/**
 * The add-bank-card page's state and rules. Recognitions are numbered: only the answer to the
 * newest one is applied, so the bank shown always belongs to the digits shown.
 */
export class AddBankCardModel {
  readonly store = new Store<AddBankCardState>(ADD_BANK_CARD_FIRST_STATE);
  /** The send-code button's tap, one per second. */
  readonly sendCode = throttledTap(() => void this.runSendCode(), TAP_WINDOW_MS);
  /** The "下一步" tap, one per second. */
  readonly next = throttledTap(() => this.runNext(), TAP_WINDOW_MS);
  /**
   * Number of the newest recognition. Short input raises it too, without sending a request, so
   * that an answer still on its way no longer matches.
   */
  private recognition = 0;
  /** A bind is on its way: "下一步" starts no second one until it has answered. */
  private binding = false;

  constructor(
    private readonly name: string,
    private readonly life: OwnerLife,
    private readonly services: AddBankCardServices,
  ) {}

  get state(): AddBankCardState {
    return this.store.getSnapshot();
  }

  /**
   * `formComplete` is spread last and computed from the merged state, so it overrides the old
   * flag. Writing to the store directly would leave that flag outdated.
   */
  private change(change: Partial<AddBankCardState>): void {
    const next = { ...this.state, ...change };
    this.store.set({ ...next, formComplete: isComplete(next) });
  }

  /** Loads the agreement; without one there is no agreement row and nothing to accept. */
  async start(): Promise<void> {
    const answer = await this.services.fetchWalletAgreement(this.life.signal);
    // On failure the agreement fields stay as they were. If they are still null,
    // `agreementAccepted` keeps passing, the code request sends an empty string and the bind sends
    // null.
    if (this.life.ended || !answer.success || answer.data === null) return;
    this.change({ agreementLink: answer.data.protocolLink, agreementCode: answer.data.agreementCode });
  }

  /** Each time the page shows (the return from the result page too): a new code is needed. */
  onShow(): void {
    // Emptying the code makes the form incomplete again; card, phone and tick are kept. The button
    // returns to normal even if a countdown was running.
    this.change({ smsCode: "", smsButton: TimerTitleButtonState.normal });
  }

  editCardNumber(text: string): void {
    // Unchanged text must not start another lookup or outdate the one under way.
    if (text === this.state.cardNumber) return;
    if (text.length < RECOGNITION_LENGTH) {
      // A recognition still under way belongs to digits no longer shown.
      this.recognition += 1;
      this.change(present(this.state.bankName) ? { cardNumber: text, bankName: "" } : { cardNumber: text });
      return;
    }
    this.change({ cardNumber: text });
    void this.recognise(text);
  }

  editPhone(text: string): void {
    if (text !== this.state.phone) this.change({ phone: text });
  }

  editSmsCode(text: string): void {
    if (text !== this.state.smsCode) this.change({ smsCode: text });
  }

  toggleAgreement(): void {
    this.change({ agreementTicked: !this.state.agreementTicked });
  }

  countdownEnded(): void {
    this.change({ smsButton: TimerTitleButtonState.countDownEnd });
  }

  /**
   * Takes its number before waiting and compares it afterwards. Sixteen digits may get number 1
   * and a seventeenth digit number 2; when answer 1 arrives, 1 differs from 2 and it is dropped,
   * whichever answer came first.
   */
  private async recognise(cardNumber: string): Promise<void> {
    this.recognition += 1;
    const number = this.recognition;
    const answer = await this.services.fetchBankCardInfo(cardNumber, this.life.signal);
    if (this.life.ended || number !== this.recognition) {
      log(`银行卡识别结果已过期 ${maskPhone(cardNumber)}`);
      return;
    }
    // The empty bank name keeps the form incomplete, and the message becomes what
    // `sendCodeRefusal` shows for this card.
    if (!answer.success || answer.data === null) {
      this.change({ bankName: "", cardUsable: false, cardMessage: CHECK_CARD_NUMBER });
      return;
    }
    this.change({ bankName: answer.data.bankName, cardUsable: answer.data.bankSupportWithdraw, cardMessage: answer.data.msg });
  }

  /** The first failed check's toast, in the page's order; null when the code can be sent. */
  private sendCodeRefusal(): string | null {
    const { cardNumber, cardUsable, cardMessage, phone } = this.state;
    if (!present(cardNumber)) return "请输入银行卡号";
    if (!isValidBankCardNumber(cardNumber)) return CHECK_CARD_NUMBER;
    // The message is null until a recognition has been applied, hence the general text as a
    // fallback.
    if (!cardUsable) return cardMessage ?? CHECK_CARD_NUMBER;
    if (!present(phone)) return "请输入手机号";
    if (!isValidMobile(phone)) return "手机号格式错误，请检查后重新输入";
    if (!agreementAccepted(this.state)) return "请先同意《银行卡绑定授权协议》";
    return null;
  }

  private async runSendCode(): Promise<void> {
    // Stays "1" unless the request succeeds. The `finally` block runs after the early returns too,
    // so a refused tap or one during the countdown is also reported as "1"; after the life has
    // ended nothing is reported.
    let outcome = "1";
    try {
      if (this.state.smsButton === TimerTitleButtonState.countDown) return;
      const refusal = this.sendCodeRefusal();
      if (refusal !== null) {
        this.services.toast(refusal);
        return;
      }
      const { agreementCode, cardNumber, phone } = this.state;
      // The refusal checks have already ensured a card number and a phone, so their fallbacks just
      // satisfy the types. The agreement code can really be null here.
      const answer = await this.services.requestWalletSmsCode(agreementCode ?? "", cardNumber ?? "", phone ?? "", accountOperationCode("bindBankCard"), this.life.signal);
      if (this.life.ended) return;
      outcome = answer.success ? "0" : "1";
      if (answer.success) {
        // From here taps return early until `countdownEnded` or `onShow` changes the button.
        this.change({ smsButton: TimerTitleButtonState.countDown });
      } else {
        this.services.showApiError(answer.code, answer.msg);
        this.change({ smsButton: TimerTitleButtonState.countDownEnd });
      }
    } catch (error) {
      // The tap runs unawaited: a request that throws is logged and lets the driver ask again.
      if (isOwnerEnded(error) || this.life.ended) return;
      log(`验证码发送出错 ${error instanceof Error ? error.name : "unknown"}`);
      this.change({ smsButton: TimerTitleButtonState.countDownEnd });
    } finally {
      if (!this.life.ended) this.services.track(CODE_EVENT, { ext1: outcome });
    }
  }

  /**
   * An incomplete form is ignored without a toast or an event. The code's format is checked here
   * because `formComplete` asks only that it is present.
   */
  private runNext(): void {
    const { formComplete, smsCode } = this.state;
    if (!formComplete) return;
    if (smsCode === null || !SMS_CODE.test(smsCode)) {
      this.services.toast("验证码格式错误，请检查后重新输入");
      this.services.track(NEXT_EVENT, { ext1: "1" });
      return;
    }
    if (!this.binding) this.bind(smsCode);
  }

  private bind(smsCode: string): void {
    const { cardNumber, phone, agreementCode, bankName } = this.state;
    // Set before sending, because the tap throttle covers one second and a bind may take longer.
    this.binding = true;
    this.services.showLoading();
    const form: WalletBindForm = {
      cardType: cardTypeValue("savings"),
      cardNo: cardNumber ?? "",
      mobile: phone ?? "",
      verifyCode: smsCode,
      agreementCode,
      bankName: bankName ?? "",
      name: this.name,
    };
    // Shared by both callbacks and the `catch` below. While the page lives, a path that skipped it
    // would leave `binding` true and "下一步" without effect.
    const ended = (outcome: string) => {
      this.binding = false;
      this.services.track(NEXT_EVENT, { ext1: outcome });
    };
    // Catches what is thrown while sending; a failed answer arrives through the callback instead.
    // The guard is released before the error is passed on.
    try {
      this.sendBind(form, ended);
    } catch (error) {
      ended("1");
      throw error;
    }
  }

  private sendBind(form: WalletBindForm, ended: (outcome: string) => void): void {
    // The failure handler comes first. Both handlers take the same three parameters here, so
    // swapping them would still compile.
    this.services.bindWalletAccount(
      form,
      (_tag, _code, msg) => {
        // Precedes the life check so that the loading display goes away even when the page closed
        // in the meantime.
        this.services.dismissLoading();
        if (this.life.ended) return;
        // For a bank card that is not on the white list, `bindResultMessage` shows the message as
        // it is, so the phone can stay empty.
        this.services.push(BIND_RESULT_ROUTE, { data: { result: false, cardType: cardTypeValue("savings"), phone: "", message: msg, isWhiteList: false } });
        ended("1");
      },
      (_tag, _code, msg) => {
        this.services.dismissLoading();
        if (this.life.ended) return;
        // Success opens no result page: the message is shown as a toast and this page closes.
        this.services.toast(msg);
        this.services.close();
        ended("0");
      },
      this.life.signal,
    );
  }
}
