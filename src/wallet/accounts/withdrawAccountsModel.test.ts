/*
 * Tests the withdraw-accounts page in two ways. The section tests feed hand-built states to
 * `accountSections`, `hasNoAccounts` and `accountsUnread`; the rest drive a
 * `WithdrawAccountsModel` through `FakeServices`. That fake leaves each of a load's three requests
 * open until the test resolves it, so the order in which answers arrive is under the test's
 * control. Its `events` array records overlay, toast and navigation calls in order, and a fresh
 * fake, owner and model are made before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import type { CardType } from "./accountKinds";
import type { BankCardList, BindCardInfo } from "./accountModels";
import { accountSections, accountsUnread, hasNoAccounts, WITHDRAW_ACCOUNTS_FIRST_STATE, WithdrawAccountsModel, type WithdrawAccountsServices, type WithdrawAccountsState } from "./withdrawAccountsModel";

function account(cardType: CardType, cardNo: string, extra: Partial<BindCardInfo> = {}): BindCardInfo {
  return { accountId: cardNo, accountType: "", bankLocation: "", bankName: cardType === "alipay" ? "支付宝" : "招商银行", bindStatus: 1, bindTime: "", cardNo, cardType, createTime: "", name: "张三丰", ...extra };
}

const ALIPAY_PHONE = account("alipay", "13900139000");
const ALIPAY_MAIL = account("alipay", "abcdefghij@mail.com");
const SAVINGS = account("savings", "6225880112345678901");
const CREDIT = account("credit", "4392250012345678");

function stateWith(change: Partial<WithdrawAccountsState>): WithdrawAccountsState {
  return { ...WITHDRAW_ACCOUNTS_FIRST_STATE, ...change };
}

/** Each section as "kind|title|card or 去添加|red line". */
function drawn(state: WithdrawAccountsState): string[] {
  return accountSections(state).map((section) => {
    const card = section.card === null ? "去添加" : `${section.card.title}/${section.card.subtitle}/${section.card.number}`;
    return `${section.kind}|${section.title}|${card}${section.alipayClosedHere ? "|red" : ""}`;
  });
}

describe("the sections by flags and accounts", () => {
  // Across these cases the savings section is always drawn, while the Alipay one needs an open
  // flag or a bound account. The white list changes titles only. The red line needs a bound
  // account and a flag of exactly false, so an unset flag draws none. Masking keeps the first
  // three and last two digits of a phone, 13900139000 becoming 139******00, and the first three
  // characters and the domain of an e-mail address.
  it.each<[string, Partial<WithdrawAccountsState>, string[]]>([
    ["nothing loaded yet", {}, ["savings|银行卡账户|去添加"]],
    ["nothing bound, Alipay closed", { accounts: [], alipayFlag: false, whiteList: false }, ["savings|银行卡账户|去添加"]],
    ["nothing bound, Alipay open", { accounts: [], alipayFlag: true, whiteList: false }, ["alipay|支付宝账户|去添加", "savings|银行卡账户|去添加"]],
    ["white-listed, nothing bound", { accounts: [], alipayFlag: true, whiteList: true }, ["alipay|伙伴支付宝|去添加", "savings|转账伙伴|去添加"]],
    ["white list unset reads as not listed", { accounts: [], alipayFlag: true, whiteList: null }, ["alipay|支付宝账户|去添加", "savings|银行卡账户|去添加"]],
    ["only a credit card", { accounts: [CREDIT], alipayFlag: false, whiteList: false }, ["savings|银行卡账户|去添加"]],
    ["a savings card", { accounts: [SAVINGS], alipayFlag: false, whiteList: false }, ["savings|银行卡账户|招商银行/储蓄卡/**** **** **** 8901"]],
    ["Alipay bound in a closed city", { accounts: [ALIPAY_PHONE], alipayFlag: false, whiteList: false }, ["alipay|支付宝账户|支付宝账户/张*丰/139******00|red", "savings|银行卡账户|去添加"]],
    ["Alipay bound, flag unset: no red line", { accounts: [ALIPAY_PHONE], alipayFlag: null, whiteList: false }, ["alipay|支付宝账户|支付宝账户/张*丰/139******00", "savings|银行卡账户|去添加"]],
    ["e-mail Alipay and a card", { accounts: [ALIPAY_MAIL, SAVINGS], alipayFlag: true, whiteList: true }, ["alipay|伙伴支付宝|支付宝账户/张*丰/abc******@mail.com", "savings|转账伙伴|招商银行/储蓄卡/**** **** **** 8901"]],
    ["a second account of a kind stays hidden", { accounts: [SAVINGS, account("savings", "6212000011112222")], alipayFlag: false, whiteList: false }, ["savings|银行卡账户|招商银行/储蓄卡/**** **** **** 8901"]],
  ])("%s", (_case, change, sections) => {
    expect(drawn(stateWith(change))).toEqual(sections);
  });

  // Null means the accounts were never read and an empty list means none are bound, so a retry is
  // offered only for null after a failure. A credit card counts as a bound account here although
  // no section draws it.
  it.each<[string, Partial<WithdrawAccountsState>, boolean, boolean]>([
    ["not read yet", { accounts: null }, false, false],
    ["never read, the last try failed", { accounts: null, accountsFailed: true }, false, true],
    ["none bound", { accounts: [] }, true, false],
    ["none bound, a reload failed", { accounts: [], accountsFailed: true }, true, false],
    ["only a credit card", { accounts: [CREDIT] }, false, false],
  ])("accounts %s: nothing bound %s, retry offered %s", (_case, change, nothingBound, retry) => {
    const state = stateWith(change);
    expect([hasNoAccounts(state), accountsUnread(state)]).toEqual([nothingBound, retry]);
  });
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Throws on a missing item, so a request the model never made fails by its number and not as an
 * undefined value.
 */
function nth<T>(items: readonly T[], index: number): T {
  const item = items[index];
  if (item === undefined) throw new Error(`no item ${index}`);
  return item;
}

const ok = <T>(data: T) => new ApiResponse<T>(200, "ok", data, true);
const failed = <T>(msg = "") => new ApiResponse<T>(500, msg, null, false);
const list = (accounts: BindCardInfo[], driverName = "张三丰"): BankCardList => ({ driverName, bindCardInfoVoList: accounts });

/**
 * Requests of one kind queue up in call order, so index 0 belongs to the first load and index 1 to
 * the second.
 */
class FakeServices implements WithdrawAccountsServices {
  bindInfos: Array<Deferred<ApiResponse<BankCardList>>> = [];
  whiteLists: Array<Deferred<ApiResponse<boolean>>> = [];
  alipayFlags: Array<Deferred<ApiResponse<boolean>>> = [];
  /**
   * Read at the time of the call, so a test may replace it after the accounts have loaded.
   */
  smsAnswer: ApiResponse<unknown> = ok(null);
  smsCalls: unknown[][] = [];
  events: string[] = [];
  pushed: Array<{ name: string; args: Record<string, unknown> }> = [];

  fetchBindInfo = () => this.next(this.bindInfos);
  fetchWithdrawWhiteList = () => this.next(this.whiteLists);
  fetchAlipayWithdrawFlag = () => this.next(this.alipayFlags);
  requestWalletSmsCode = async (...args: unknown[]) => {
    this.smsCalls.push(args.slice(0, 4));
    return this.smsAnswer;
  };
  loginAccount = () => "13800001234";
  showLoading = () => void this.events.push("loading");
  dismissLoading = () => void this.events.push("dismiss");
  toast = (message: string) => void this.events.push(`toast ${message}`);
  push = (name: string, args: Record<string, unknown>) => {
    this.events.push(`push ${name}`);
    this.pushed.push({ name, args });
  };
  openWebPath = (path: string) => void this.events.push(`web ${path}`);

  private next<T>(queue: Array<Deferred<T>>): Promise<T> {
    const answer = deferred<T>();
    queue.push(answer);
    return answer.promise;
  }

  /** Answers the load of that number (0 first). */
  answer(load: number, flag: ApiResponse<boolean>, white: ApiResponse<boolean>, bindInfo: ApiResponse<BankCardList>): void {
    // Resolves in a fixed order, flag, white list, accounts; a test that needs another order
    // resolves the queues itself.
    nth(this.alipayFlags, load).resolve(flag);
    nth(this.whiteLists, load).resolve(white);
    nth(this.bindInfos, load).resolve(bindInfo);
  }
}

let services: FakeServices;
let life: OwnerLife;
let model: WithdrawAccountsModel;

beforeEach(() => {
  services = new FakeServices();
  life = new OwnerLife();
  model = new WithdrawAccountsModel(life, services);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("loading the accounts", () => {
  it("asks all three together under one overlay and fills the page when all are in", async () => {
    const load = model.load();
    // All three were asked before any was answered, so none waits for another.
    expect([services.bindInfos.length, services.whiteLists.length, services.alipayFlags.length]).toEqual([1, 1, 1]);
    expect(services.events).toEqual(["loading"]);
    nth(services.bindInfos, 0).resolve(ok(list([SAVINGS], "李四")));
    // `load` cannot be awaited while two requests are open, so these microtask turns let the first
    // answer be handled.
    await Promise.resolve();
    await Promise.resolve();
    // The name is there before the flags.
    expect(model.state).toMatchObject({ driverName: "李四", accounts: null, whiteList: null });
    // The accounts had arrived but stayed null above: they are filled in together with the flags,
    // once the last request is in.
    nth(services.alipayFlags, 0).resolve(ok(true));
    nth(services.whiteLists, 0).resolve(ok(false));
    await load;
    expect(model.state).toMatchObject({ driverName: "李四", accounts: [SAVINGS], whiteList: false, alipayFlag: true });
    expect(services.events).toEqual(["loading", "dismiss"]);
  });

  it("keeps the flags and the accounts when their requests fail", async () => {
    let load = model.load();
    services.answer(0, ok(false), ok(true), ok(list([SAVINGS])));
    await load;
    load = model.load();
    // These failures carry null data, which must not overwrite the false, true and savings card
    // from the first load.
    services.answer(1, failed(), failed(), failed());
    await load;
    expect(model.state).toMatchObject({ alipayFlag: false, whiteList: true, accounts: [SAVINGS] });
    expect(services.events).toEqual(["loading", "dismiss", "loading", "dismiss"]);
  });

  it.each<[string, number, Partial<WithdrawAccountsState>]>([
    ["the Alipay flag", 0, { alipayFlag: false, whiteList: false, accounts: [ALIPAY_PHONE], driverName: "新名字" }],
    ["the white list", 1, { alipayFlag: true, whiteList: true, accounts: [ALIPAY_PHONE], driverName: "新名字" }],
    ["the bound accounts", 2, { alipayFlag: true, whiteList: false, accounts: [SAVINGS], driverName: "张三丰" }],
  ])("on a reload where only %s fails, keeps that one and takes the two others", async (_case, failing, expected) => {
    // The first load's values all differ from the second's, so each field shows which load it came
    // from. With the white list failing, `whiteList` stays true while `alipayFlag` turns from
    // false to true.
    let load = model.load();
    services.answer(0, ok(false), ok(true), ok(list([SAVINGS])));
    await load;
    load = model.load();
    const answers = [ok(true), ok(false), ok(list([ALIPAY_PHONE], "新名字"))] as const;
    // `failing` counts in the parameter order of `answer`: 0 flag, 1 white list, 2 accounts. The
    // driver's name arrives with the accounts, so it is kept or replaced with them.
    services.answer(1, failing === 0 ? failed() : answers[0], failing === 1 ? failed() : answers[1], failing === 2 ? failed() : answers[2]);
    await load;
    expect(model.state).toMatchObject(expected);
    expect(services.events).toEqual(["loading", "dismiss", "loading", "dismiss"]);
  });

  it("after a failed first load knows no accounts and offers one retry at a time, which fills the page", async () => {
    const load = model.load();
    services.answer(0, ok(true), ok(false), failed());
    await load;
    expect([model.state.accounts, accountsUnread(model.state)]).toEqual([null, true]);
    model.retry();
    model.retry();
    // The first load and one retry make two; the second tap came while that retry was running and
    // was dropped.
    expect(services.bindInfos).toHaveLength(2);
    services.answer(1, ok(true), ok(false), ok(list([SAVINGS])));
    // The test holds no promise for the retry, so it polls until the accounts appear.
    await vi.waitFor(() => expect(model.state.accounts).toEqual([SAVINGS]));
    expect(accountsUnread(model.state)).toBe(false);
  });

  it("lets only the newest load fill the page when an older one answers late", async () => {
    const first = model.load();
    const second = model.load();
    services.answer(1, ok(true), ok(false), ok(list([ALIPAY_PHONE], "新名字")));
    await second;
    services.answer(0, ok(false), ok(true), ok(list([SAVINGS], "旧名字")));
    await first;
    expect(model.state).toMatchObject({ alipayFlag: true, whiteList: false, accounts: [ALIPAY_PHONE], driverName: "新名字" });
  });

  it("fills nothing once the page has gone, yet takes the overlay away", async () => {
    const load = model.load();
    life.end("page closed");
    services.answer(0, ok(true), ok(true), ok(list([SAVINGS])));
    await load;
    // Even the driver's name, which otherwise appears before the flags, keeps its first value.
    expect(model.state).toEqual(WITHDRAW_ACCOUNTS_FIRST_STATE);
    expect(services.events).toEqual(["loading", "dismiss"]);
  });
});

/**
 * Brings the model to a loaded state. A `whiteList` of null fails that request, which leaves the
 * flag unset on a new model. It answers load 0, so it must be the first load of a test, and it
 * clears the events so that later checks see only what follows.
 */
async function loaded(accounts: BindCardInfo[], whiteList: boolean | null, alipayFlag = true): Promise<void> {
  const load = model.load();
  services.answer(0, ok(alipayFlag), whiteList === null ? failed() : ok(whiteList), ok(list(accounts)));
  await load;
  services.events = [];
}

describe("adding an account", () => {
  it.each<[string, boolean | null, "alipay" | "savings", string]>([
    ["own bank card", false, "savings", `push /bind-bank {"isWhiteList":false,"name":"张三丰"}`],
    ["own Alipay", false, "alipay", `push /bind-alipay {"isWhiteList":false,"name":"张三丰"}`],
    ["partner Alipay", true, "alipay", `push /bind-alipay {"isWhiteList":true,"name":"张三丰"}`],
    ["unset flag: own bank page, no flag passed", null, "savings", `push /bind-bank {"name":"张三丰"}`],
  ])("%s", async (_case, whiteList, kind, expected) => {
    await loaded([], whiteList);
    // The method is called without its object, so this works only while both keep their own
    // `this`.
    (kind === "alipay" ? model.addAlipay : model.addBankCard)();
    // `JSON.stringify` leaves out keys whose value is undefined, so the unset case accepts a
    // missing flag and an undefined one alike.
    expect(services.pushed.map(({ name, args }) => `push ${name} ${JSON.stringify(args)}`)).toEqual([expected]);
  });

  it("sends a white-listed driver's bank card to the H5 payee page", async () => {
    await loaded([], true);
    model.addBankCard();
    // Only the bank card takes this way; a white-listed driver's Alipay goes to the app's own
    // page, as the table above shows.
    expect(services.events).toEqual(["web /vexo-driver/driverPay.html#/bankCard?title=添加收款人&whiteUser=1"]);
  });

  it("ignores a second tap within one second and takes the tip away", async () => {
    // Faked before the first tap so that the one-second window is measured on this clock; loading
    // relies on promises, which fake timers do not hold up.
    vi.useFakeTimers();
    await loaded([], false);
    model.toggleTip();
    expect(model.state.tipShown).toBe(true);
    model.addAlipay();
    model.addAlipay();
    expect(model.state.tipShown).toBe(false);
    // At 999 ms the tap is still ignored and at 1000 ms it counts. The ignored taps do not restart
    // the window, or the one at 1000 ms would be refused too.
    vi.advanceTimersByTime(999);
    model.addAlipay();
    expect(services.pushed).toHaveLength(1);
    vi.advanceTimersByTime(1);
    model.addAlipay();
    expect(services.pushed).toHaveLength(2);
    // The first tap on the icon after coming back shows the tip again.
    model.toggleTip();
    expect(model.state.tipShown).toBe(true);
  });
});

describe("starting an unbind", () => {
  it.each<[BindCardInfo, "alipay" | "savings", string, number]>([
    [SAVINGS, "savings", "02", 1],
    [ALIPAY_MAIL, "alipay", "06", 3],
  ])("sends the code for %j and opens the verify-code page", async (bound, kind, verifyModel, cardType) => {
    await loaded([bound], false);
    await model.startUnbind(kind);
    expect(services.smsCalls).toEqual([["", bound.cardNo, "", verifyModel]]);
    expect(services.events).toEqual(["loading", "push /verify-code", "dismiss"]);
    // Both phone fields come from the signed-in account, not from the bound one, and the card type
    // is sent as a number, 1 for savings and 3 for Alipay.
    expect(nth(services.pushed, 0).args).toEqual({
      phone: "13800001234",
      isWhiteList: false,
      name: "张三丰",
      cardInfo: { cardType, cardNo: bound.cardNo, mobile: "13800001234", bankName: bound.bankName },
      verifyModel,
    });
  });

  it.each([
    ["", "验证码获取失败"],
    ["今日发送次数已达上限", "今日发送次数已达上限"],
  ])("a failed code request with message %j toasts %j and stays", async (msg, toast) => {
    await loaded([SAVINGS], false);
    services.smsAnswer = failed(msg);
    await model.startUnbind("savings");
    expect(services.events).toEqual(["loading", `toast ${toast}`, "dismiss"]);
    expect(services.pushed).toEqual([]);
  });

  it("does nothing without a bound account of that kind (a credit card is no savings card)", async () => {
    // An account is bound here, so the unbind must be stopped by its kind and not by an empty
    // list.
    await loaded([CREDIT], false);
    await model.startUnbind("savings");
    expect(services.smsCalls).toEqual([]);
    expect(services.events).toEqual([]);
  });
});
