import { Store } from "../../../src/core/store";
import { lastSmsTo, withSms, withSmsUsed, type SentSms } from "../../host/panels/SmsInbox";

/** How the card recognition answers: by the number's prefix, late by three seconds, or failing. */
export const RECOGNITION_ANSWERS = ["by prefix", "slow", "failure"] as const;
/** How the SMS code request answers. */
export const SMS_ANSWERS = ["send", "failure"] as const;
/** How a bind or unbind with a right code answers. */
export const ACCOUNT_CHANGE_ANSWERS = ["accept", "refuse"] as const;
/** What the supported bank list holds. */
export const BANK_LIST_ANSWERS = ["both", "recommended only", "others only", "failure"] as const;
/** What the bank-card agreement request answers. */
export const AGREEMENT_ANSWERS = ["agreement", "none", "failure"] as const;
/** What the qualification cards request answers. */
export const CARD_ANSWERS = ["released and not", "empty", "unreadable", "failure"] as const;

/** What the Alipay authorisation link request answers. */
export const AUTH_LINK_ANSWERS = ["link", "no url", "failure"] as const;
/** How the authorisation result answers for an order authorised on the Alipay screen. */
export const AUTH_RESULT_ANSWERS = ["true on the third query", "false three times"] as const;
/** The Alipay withdrawal flag; "unset" answers no data. */
export const ALIPAY_FLAG_ANSWERS = ["true", "false", "unset"] as const;

/** Which of the accounts page's three requests fails, so a reload can be watched losing one answer. */
export const ACCOUNTS_PAGE_FAILURES = ["none", "bound accounts", "white list", "Alipay flag"] as const;

/** One bound account of the sandbox driver, as the pay center keeps it. */
export interface SandboxBoundAccount {
  readonly accountId: string;
  readonly cardType: number;
  readonly cardNo: string;
  readonly bankName: string;
  readonly name: string;
  readonly bindTime: string;
}

export interface SandboxWalletAccountsState {
  readonly accounts: readonly SandboxBoundAccount[];
  readonly whiteList: boolean;
  readonly alipayFlag: (typeof ALIPAY_FLAG_ANSWERS)[number];
  readonly accountsPageFailure: (typeof ACCOUNTS_PAGE_FAILURES)[number];
  readonly authLink: (typeof AUTH_LINK_ANSWERS)[number];
  readonly authResult: (typeof AUTH_RESULT_ANSWERS)[number];
  /** How often the result of each authorisation order was asked. */
  readonly authQueries: Readonly<Record<string, number>>;
  readonly inbox: readonly SentSms[];
  readonly recognition: (typeof RECOGNITION_ANSWERS)[number];
  readonly sms: (typeof SMS_ANSWERS)[number];
  readonly accountChange: (typeof ACCOUNT_CHANGE_ANSWERS)[number];
  readonly bankList: (typeof BANK_LIST_ANSWERS)[number];
  readonly agreement: (typeof AGREEMENT_ANSWERS)[number];
  readonly cards: (typeof CARD_ANSWERS)[number];
}

const INITIAL: SandboxWalletAccountsState = {
  accounts: [{ accountId: "acc-alipay-1", cardType: 3, cardNo: "13900139000", bankName: "支付宝", name: "张三丰", bindTime: "2026-03-01 10:00:00" }],
  whiteList: false,
  alipayFlag: "true",
  accountsPageFailure: "none",
  authLink: "link",
  authResult: "true on the third query",
  authQueries: {},
  inbox: [],
  recognition: "by prefix",
  sms: "send",
  accountChange: "accept",
  bankList: "both",
  agreement: "agreement",
  cards: "released and not",
};

const BOUND_AT = "2026-03-01 10:00:00";
const alipayAccount = (cardNo: string): SandboxBoundAccount => ({ accountId: `acc-alipay-${cardNo}`, cardType: 3, cardNo, bankName: "支付宝", name: "张三丰", bindTime: BOUND_AT });
const bankAccount = (cardType: number, cardNo: string, bankName: string): SandboxBoundAccount => ({ accountId: `acc-bank-${cardNo}`, cardType, cardNo, bankName, name: "张三丰", bindTime: BOUND_AT });

/** The tester's sets of bound accounts, each one shape the accounts page draws. */
export const BOUND_ACCOUNT_SETS: Readonly<Record<string, readonly SandboxBoundAccount[]>> = {
  nothing: [],
  savings: [bankAccount(1, "6225880112345678901", "招商银行")],
  "credit only": [bankAccount(2, "4392250012345678", "招商银行")],
  "Alipay e-mail": [alipayAccount("zhangsanfeng@mail.example.com")],
  "Alipay phone": [alipayAccount("13900139000")],
  "Alipay and savings": [alipayAccount("13900139000"), bankAccount(1, "6225880112345678901", "招商银行")],
  "4-digit card": [bankAccount(1, "1234", "中国银行")],
};

const store = new Store<SandboxWalletAccountsState>(INITIAL);

/** The pay center's record of the sandbox driver's withdrawal accounts, its SMS inbox and the tester's knobs. */
export const sandboxWalletAccounts = {
  store,
  get state(): SandboxWalletAccountsState {
    return store.getSnapshot();
  },
  change(next: Partial<SandboxWalletAccountsState>): void {
    store.set({ ...store.getSnapshot(), ...next });
  },
  /** A fresh four-digit code to the phone, as the pay center's SMS service sends it. */
  sendCode(phone: string): void {
    const code = String(Math.floor(1000 + Math.random() * 9000));
    this.change({ inbox: withSms(this.state.inbox, { phone, code, sentAt: Date.now(), used: false }) });
  },
  markUsed(sms: SentSms): void {
    this.change({ inbox: withSmsUsed(this.state.inbox, sms) });
  },
  lastSms(phone: string): SentSms | undefined {
    return lastSmsTo(this.state.inbox, phone);
  },
  reset(): void {
    store.set(INITIAL);
  },
};
