import { trackEvent } from "../../core/analytics";
import type { OwnerLife } from "../../core/async";
import { maskPhone, type ApiResponse } from "../../core/http";
import { log } from "../../core/log";
import { Store } from "../../core/store";
import { openAlipayAuthorisation } from "../../platform/payLoginShare";
import type { BindAlipayArgs } from "../../router/routes/readers/accountArgs";
import { UniversalRouter } from "../../router/universalRouter";
import { throttledTap } from "../../ui/gesture/throttledTap";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { accountOperationCode, cardTypeValue } from "./accountKinds";
import type { AlipayAuthLink } from "./accountModels";
import { fetchAlipayAuthLink, fetchAlipayAuthResult, requestWalletSmsCode } from "./accountRequests";
import { fetchAlipayWithdrawAgreement } from "./bankListRequests";
import type { WalletAgreement } from "./supportedBanks";
import { BIND_RESULT_ROUTE, VERIFY_CODE_ROUTE } from "./walletRoutes";

/** The main button ignores taps for this long after an accepted one. */
const TAP_WINDOW_MS = 1000;
/** The agreement of the driver's own Alipay account, and of a partner's. */
const OWN_AGREEMENT_TYPE = 93;
const PARTNER_AGREEMENT_TYPE = 94;
/** What the Alipay app opens when the driver is done there: it only brings the app back to the front. */
export const ALIPAY_RETURN_LINK = "vexodriver://flutter/add-alipay";
/** The pay center is asked this many times, each this long after the page showed or the previous answer. */
const AUTH_RESULT_QUERIES = 3;
const AUTH_RESULT_WAIT_MS = 2000;
const PARTNER_PHONE_LENGTH = 11;

export interface AddAlipayAccountState {
  /** The authorisation result is being asked for: back is refused and nothing else starts. */
  readonly busy: boolean;
  /** The account input as shown, grouped 3-4-4. */
  readonly accountText: string;
  readonly holderNameText: string;
  /** The order the authorisation result is asked under; null until a link came. */
  readonly authOrder: string | null;
  readonly agreementLink: string | null;
  readonly agreementCode: string | null;
  readonly accepted: boolean;
}

export const ADD_ALIPAY_FIRST_STATE: AddAlipayAccountState = { busy: false, accountText: "", holderNameText: "", authOrder: null, agreementLink: null, agreementCode: null, accepted: false };

export interface AddAlipayAccountServices {
  fetchAlipayWithdrawAgreement(agreementType: number, signal: AbortSignal): Promise<ApiResponse<WalletAgreement>>;
  fetchAlipayAuthLink(agreementCode: string, signal: AbortSignal): Promise<ApiResponse<AlipayAuthLink>>;
  fetchAlipayAuthResult(orderNo: string, onFailure: (tag: string, code: number, msg: string) => void, onSuccess: (tag: string, code: number, msg: string, data: unknown) => void, signal: AbortSignal): void;
  requestWalletSmsCode(agreementCode: string, cardNo: string, phone: string, operationCode: string, signal: AbortSignal): Promise<ApiResponse<unknown>>;
  openAlipayAuthorisation(link: string): Promise<boolean>;
  /** The agreement dialog; `onAgree` runs on "同意". */
  showAgreementDialog(agreementLink: string, onAgree: () => void): void;
  showLoading(): void;
  dismissLoading(): void;
  toast(message: string): void;
  track(event: string): void;
  /** Puts that route in this page's place. */
  replace(name: string, args: Record<string, unknown>): void;
}

/** The app's own services; the page adds its agreement dialog. */
export const appAddAlipayAccountServices: Omit<AddAlipayAccountServices, "showAgreementDialog"> = {
  fetchAlipayWithdrawAgreement,
  fetchAlipayAuthLink,
  fetchAlipayAuthResult,
  requestWalletSmsCode,
  openAlipayAuthorisation,
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
  toast: showToast,
  track: (event) => trackEvent(event),
  replace: (name, args) => void UniversalRouter.replace(name, { arguments: args }),
};

const present = (text: string | null): text is string => text !== null && text !== "";

/** The link the Alipay app is opened with: the server's address, then how to come back. */
export function alipayAuthorisationLink(url: string): string {
  return `${url}&thirdPartSchema=${encodeURIComponent(ALIPAY_RETURN_LINK)}&startMultApp=NO&appClearTop=YES`;
}

/**
 * The add-Alipay page: the driver's own account by authorisation in the Alipay app (the result is
 * asked for once the driver is back), a partner's by an SMS code to the partner's phone.
 */
export class AddAlipayAccountModel {
  readonly store = new Store<AddAlipayAccountState>(ADD_ALIPAY_FIRST_STATE);
  /** The main button, one tap per second. */
  readonly submit = throttledTap(() => this.runSubmit(), TAP_WINDOW_MS);
  private cancelWait: (() => void) | null = null;

  constructor(
    private readonly args: BindAlipayArgs,
    private readonly life: OwnerLife,
    private readonly services: AddAlipayAccountServices,
  ) {
    life.onEnd(() => {
      this.cancelWait = null;
      this.change({ busy: false });
    });
  }

  get state(): AddAlipayAccountState {
    return this.store.getSnapshot();
  }

  get partnerMode(): boolean {
    return this.args.isWhiteList;
  }

  get agreementLoaded(): boolean {
    return present(this.state.agreementLink);
  }

  /** The typed phone without its blanks; null while nothing is typed. */
  get accountDigits(): string | null {
    return this.state.accountText === "" ? null : this.state.accountText.replace(/\s/g, "");
  }

  get holderName(): string {
    return this.state.holderNameText.trim();
  }

  get canSubmit(): boolean {
    if (this.state.busy) return false;
    const accepted = !this.agreementLoaded || this.state.accepted;
    if (!this.partnerMode) return accepted;
    return this.accountDigits?.length === PARTNER_PHONE_LENGTH && this.holderName !== "" && accepted;
  }

  private change(change: Partial<AddAlipayAccountState>): void {
    this.store.set({ ...this.state, ...change });
  }

  async start(): Promise<void> {
    this.services.track(this.partnerMode ? "B_Wallet_Account_Ali_addbutton_otheraddpage_enter" : "B_Wallet_Account_Ali_addbutton_addpage_enter");
    const answer = await this.services.fetchAlipayWithdrawAgreement(this.partnerMode ? PARTNER_AGREEMENT_TYPE : OWN_AGREEMENT_TYPE, this.life.signal);
    if (this.life.ended || !answer.success || answer.data === null || this.state.busy) return;
    this.change({ agreementLink: answer.data.protocolLink, agreementCode: answer.data.agreementCode });
  }

  editAccount(text: string): void {
    if (text !== this.state.accountText) this.change({ accountText: text });
  }

  editHolderName(text: string): void {
    if (text !== this.state.holderNameText) this.change({ holderNameText: text });
  }

  /** A tap on the agreement row; nothing while the result is being asked for. */
  toggleAccepted(): void {
    if (!this.state.busy) this.change({ accepted: !this.state.accepted });
  }

  showAgreementDialog(): void {
    const link = this.state.agreementLink;
    if (!present(link)) return;
    this.services.showAgreementDialog(link, () => this.change({ accepted: true }));
  }

  private runSubmit(): void {
    if (this.canSubmit) {
      if (this.partnerMode) void this.requestPartnerCode(this.accountDigits ?? "");
      else void this.startAuthorisation();
      return;
    }
    if (this.agreementLoaded && !this.state.busy) this.showAgreementDialog();
  }

  async startAuthorisation(): Promise<void> {
    this.services.showLoading();
    const answer = await this.services.fetchAlipayAuthLink(this.state.agreementCode ?? "", this.life.signal);
    this.services.dismissLoading();
    if (this.life.ended) return;
    if (!answer.success) {
      this.services.toast(answer.msg !== "" ? answer.msg : "认证信息获取失败");
      return;
    }
    if (answer.data === null || answer.data.url === "") {
      this.services.toast("认证链接为空，请稍后重试");
      return;
    }
    this.change({ authOrder: answer.data.orderNo });
    const opened = await this.services.openAlipayAuthorisation(alipayAuthorisationLink(answer.data.url));
    if (this.life.ended || opened) return;
    this.services.toast("打开支付宝失败，请确保已安装支付宝并允许应用调用");
  }

  /** Each time the page shows: back from the Alipay app with an order, the result is asked for. */
  onPageShow(): void {
    if (this.state.busy || this.partnerMode || this.state.authOrder === null || this.life.ended) return;
    this.pollAuthResult(this.state.authOrder);
  }

  private pollAuthResult(order: string): void {
    this.services.showLoading();
    this.change({ busy: true });
    this.askAfterWait(order, 0);
  }

  private askAfterWait(order: string, attempt: number): void {
    if (attempt >= AUTH_RESULT_QUERIES) {
      this.finishPolling(false);
      return;
    }
    this.cancelWait?.();
    this.cancelWait = this.life.timeout(() => {
      this.cancelWait = null;
      this.services.fetchAlipayAuthResult(
        order,
        () => this.onAuthAnswer(order, attempt, false),
        (_tag, _code, _msg, data) => this.onAuthAnswer(order, attempt, data === true),
        this.life.signal,
      );
    }, AUTH_RESULT_WAIT_MS);
  }

  private onAuthAnswer(order: string, attempt: number, authorised: boolean): void {
    if (this.life.ended) return;
    if (authorised) this.finishPolling(true);
    else this.askAfterWait(order, attempt + 1);
  }

  private finishPolling(result: boolean): void {
    this.services.dismissLoading();
    this.change({ busy: false });
    this.services.replace(BIND_RESULT_ROUTE, { data: { result, cardType: cardTypeValue("alipay"), phone: "", message: "", isWhiteList: this.args.isWhiteList } });
  }

  async requestPartnerCode(digits: string): Promise<void> {
    this.services.showLoading();
    const verifyModel = accountOperationCode("bindAlipay");
    log(`伙伴支付宝验证码 ${maskPhone(digits)}`);
    const answer = await this.services.requestWalletSmsCode(this.state.agreementCode ?? "", "", digits, verifyModel, this.life.signal);
    this.services.dismissLoading();
    if (this.life.ended) return;
    if (answer.success) this.services.replace(VERIFY_CODE_ROUTE, { phone: digits, isWhiteList: this.args.isWhiteList, name: this.holderName, verifyModel });
    else this.services.toast(answer.msg !== "" ? answer.msg : "验证码获取失败");
  }
}
