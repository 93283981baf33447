import type { OwnerLife } from "../../core/async";
import { maskPhone, type ApiResponse } from "../../core/http";
import { log } from "../../core/log";
import { Prefs, readPreference } from "../../core/preferences";
import { Store } from "../../core/store";
import { buildWebUrl } from "../../router/buildWebUrl";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { throttledTap } from "../../ui/gesture/throttledTap";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { accountOperationCode, cardTypeValue } from "./accountKinds";
import { findAccountByType, type BankCardList, type BindCardInfo } from "./accountModels";
import { fetchAlipayWithdrawFlag, fetchBindInfo, fetchWithdrawWhiteList, requestWalletSmsCode } from "./accountRequests";
import { maskAlipayAccount, maskCardNumber, maskPersonName } from "./displayMasks";
import { BIND_ALIPAY_ROUTE, BIND_BANK_ROUTE, VERIFY_CODE_ROUTE } from "./walletRoutes";

/** "去添加" ignores taps for this long after an accepted one. */
const ADD_TAP_WINDOW_MS = 1000;
/** A white-listed driver adds a partner's bank account in this H5 page. */
const PARTNER_PAYEE_PAGE_PATH = "/vexo-driver/driverPay.html#/bankCard?title=添加收款人&whiteUser=1";

/** The two kinds of account the page shows, one section each. */
export type ShownAccountKind = "alipay" | "savings";

export interface WithdrawAccountsState {
  /** Null until a bind-info answer named the driver. */
  readonly driverName: string | null;
  /** Null until a white-list answer came; a failed request keeps the last value. */
  readonly whiteList: boolean | null;
  /** Null until an Alipay-flag answer came; a failed request keeps the last value. */
  readonly alipayFlag: boolean | null;
  /** Null until a bind-info answer came; a failed request keeps the last accounts. */
  readonly accounts: readonly BindCardInfo[] | null;
  /** Whether the last bind-info request failed. */
  readonly accountsFailed: boolean;
  readonly tipShown: boolean;
}

export const WITHDRAW_ACCOUNTS_FIRST_STATE: WithdrawAccountsState = { driverName: null, whiteList: null, alipayFlag: null, accounts: null, accountsFailed: false, tipShown: false };

/**
 * The server said the driver has no account; unknown accounts are never "nothing bound". Any
 * account counts, a credit card or a second one of a kind too, though only two are shown.
 */
export function hasNoAccounts(state: WithdrawAccountsState): boolean {
  return state.accounts !== null && state.accounts.length === 0;
}

/** No accounts were ever read and the last try failed: the page offers a retry, not "去添加". */
export function accountsUnread(state: WithdrawAccountsState): boolean {
  return state.accounts === null && state.accountsFailed;
}

/** One section of the page as the driver reads it. */
export interface AccountSection {
  readonly kind: ShownAccountKind;
  readonly title: string;
  /** Null: the section offers "去添加" instead of a card. */
  readonly card: { readonly title: string; readonly subtitle: string; readonly number: string } | null;
  /** The red line: a bound Alipay account in a city where Alipay withdrawal is closed. */
  readonly alipayClosedHere: boolean;
}

/**
 * The sections in screen order. An unset white-list flag reads as false here as in the add
 * actions, so a driver whose flag could not be read sees the own-account titles and pages.
 */
export function accountSections(state: WithdrawAccountsState): AccountSection[] {
  const partner = state.whiteList === true;
  const alipay = findAccountByType(state.accounts, "alipay");
  const bank = findAccountByType(state.accounts, "savings");
  const sections: AccountSection[] = [];
  if (alipay !== null || state.alipayFlag === true) {
    sections.push({
      kind: "alipay",
      title: partner ? "伙伴支付宝" : "支付宝账户",
      card: alipay && { title: "支付宝账户", subtitle: maskPersonName(alipay.name), number: maskAlipayAccount(alipay.cardNo) },
      alipayClosedHere: alipay !== null && state.alipayFlag === false,
    });
  }
  sections.push({
    kind: "savings",
    title: partner ? "转账伙伴" : "银行卡账户",
    card: bank && { title: bank.bankName, subtitle: "储蓄卡", number: maskCardNumber(bank.cardNo) },
    alipayClosedHere: false,
  });
  return sections;
}

export interface WithdrawAccountsServices {
  fetchBindInfo(signal: AbortSignal): Promise<ApiResponse<BankCardList>>;
  fetchWithdrawWhiteList(signal: AbortSignal): Promise<ApiResponse<boolean>>;
  fetchAlipayWithdrawFlag(signal: AbortSignal): Promise<ApiResponse<boolean>>;
  requestWalletSmsCode(agreementCode: string, cardNo: string, phone: string, operationCode: string, signal: AbortSignal): Promise<ApiResponse<unknown>>;
  /** The phone number the driver logs in with; empty when unknown. */
  loginAccount(): string;
  showLoading(): void;
  dismissLoading(): void;
  toast(message: string): void;
  push(name: string, args: Record<string, unknown>): void;
  /** Opens the H5 page at that path of the app's web host. */
  openWebPath(path: string): void;
}

export const appWithdrawAccountsServices: WithdrawAccountsServices = {
  fetchBindInfo,
  fetchWithdrawWhiteList,
  fetchAlipayWithdrawFlag,
  requestWalletSmsCode,
  loginAccount: () => readPreference(Prefs.loginAccount) ?? "",
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
  toast: showToast,
  push: (name, args) => void UniversalRouter.push(name, { arguments: args }),
  openWebPath: (path) => void openWebPage(buildWebUrl(path)),
};

function flagOf(answer: ApiResponse<boolean>, kept: boolean | null): boolean | null {
  return answer.success && answer.data !== null ? answer.data : kept;
}

/**
 * The withdrawal accounts page's state. Loads are numbered: only the newest one fills the page,
 * so a slow earlier answer never overwrites what a later load brought.
 */
export class WithdrawAccountsModel {
  readonly store = new Store<WithdrawAccountsState>(WITHDRAW_ACCOUNTS_FIRST_STATE);
  /** "去添加" of the Alipay section, one tap per second. */
  readonly addAlipay = throttledTap(() => this.add("alipay"), ADD_TAP_WINDOW_MS);
  /** "去添加" of the bank-card section, one tap per second. */
  readonly addBankCard = throttledTap(() => this.add("savings"), ADD_TAP_WINDOW_MS);
  private loads = 0;
  private running = 0;

  constructor(
    private readonly life: OwnerLife,
    private readonly services: WithdrawAccountsServices,
  ) {}

  get state(): WithdrawAccountsState {
    return this.store.getSnapshot();
  }

  private change(change: Partial<WithdrawAccountsState>): void {
    this.store.set({ ...this.state, ...change });
  }

  /** Each time the page is shown: the accounts may have changed on the pages it opened. */
  onPageShow(): void {
    void this.load();
  }

  /** The retry of a failed first load; a tap while a load runs starts none. */
  retry(): void {
    if (this.running === 0) void this.load();
  }

  async load(): Promise<void> {
    this.loads += 1;
    this.running += 1;
    const number = this.loads;
    const latest = () => !this.life.ended && number === this.loads;
    const { signal } = this.life;
    this.services.showLoading();
    try {
      const [alipayFlag, whiteList, bindInfo] = await Promise.all([
        this.services.fetchAlipayWithdrawFlag(signal),
        this.services.fetchWithdrawWhiteList(signal),
        this.services.fetchBindInfo(signal).then((answer) => {
          // The name shows as soon as it is known.
          if (latest() && answer.success && answer.data !== null) this.change({ driverName: answer.data.driverName });
          return answer;
        }),
      ]);
      if (!latest()) return;
      const ok = bindInfo.success && bindInfo.data !== null;
      this.change({
        alipayFlag: flagOf(alipayFlag, this.state.alipayFlag),
        whiteList: flagOf(whiteList, this.state.whiteList),
        // A failed request says nothing about the accounts: wiping them would offer "去添加" for an account the driver has.
        accounts: ok ? (bindInfo.data?.bindCardInfoVoList ?? null) : this.state.accounts,
        accountsFailed: !ok,
      });
    } finally {
      this.running -= 1;
      this.services.dismissLoading();
    }
  }

  private add(kind: ShownAccountKind): void {
    const { whiteList, driverName } = this.state;
    if (kind === "savings" && whiteList === true) {
      this.services.openWebPath(PARTNER_PAYEE_PAGE_PATH);
    } else {
      const args: Record<string, unknown> = {};
      if (whiteList !== null) args.isWhiteList = whiteList;
      if (driverName !== null) args.name = driverName;
      this.services.push(kind === "alipay" ? BIND_ALIPAY_ROUTE : BIND_BANK_ROUTE, args);
    }
    this.hideTip();
  }

  toggleTip(): void {
    this.change({ tipShown: !this.state.tipShown });
  }

  hideTip(): void {
    if (this.state.tipShown) this.change({ tipShown: false });
  }

  /** After "确认": an SMS code for the bound account of that kind, then the verify-code page. */
  async startUnbind(kind: ShownAccountKind): Promise<void> {
    const account = findAccountByType(this.state.accounts, kind);
    if (account === null) return;
    const operation = kind === "alipay" ? "unbindAlipay" : "unbindBankCard";
    const verifyModel = accountOperationCode(operation);
    const shownNumber = kind === "alipay" ? maskAlipayAccount(account.cardNo) : maskCardNumber(account.cardNo);
    log(`解绑账户 ${shownNumber}`);
    this.services.showLoading();
    const answer = await this.services.requestWalletSmsCode("", account.cardNo, "", verifyModel, this.life.signal);
    if (this.life.ended) {
      this.services.dismissLoading();
      return;
    }
    if (answer.success) {
      const phone = this.services.loginAccount();
      log(`解绑验证码已发送 ${maskPhone(phone)}`);
      this.services.push(VERIFY_CODE_ROUTE, {
        phone,
        isWhiteList: this.state.whiteList ?? false,
        name: this.state.driverName ?? "",
        cardInfo: { cardType: cardTypeValue(account.cardType), cardNo: account.cardNo, mobile: phone, bankName: account.bankName },
        verifyModel,
      });
    } else {
      this.services.toast(answer.msg !== "" ? answer.msg : "验证码获取失败");
    }
    this.services.dismissLoading();
  }
}
