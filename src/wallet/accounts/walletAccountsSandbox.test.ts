/*
 * Drives the wallet account requests through the HTTP layer against a sandbox gateway running in
 * the test process. Tests set the pay center's behaviour through `sandboxWalletAccounts.change`,
 * the Alipay screen through `simulatedAlipayAuth` and transport failures through `gatewayScript`.
 * Those three objects are shared by the whole file and outlive a test, so each is reset before the
 * next one. Request functions that report by callback are wrapped in promises here so that tests
 * can await them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { gatewayScript } from "../../../sandbox/gateway/gatewayScript";
import { simulatedAlipayAuth } from "../../../sandbox/host/payment/simulatedAlipayAuth";
import { ACCOUNTS_PAGE_FAILURES, BOUND_ACCOUNT_SETS, sandboxWalletAccounts } from "../../../sandbox/wallet/accounts/sandboxWalletAccounts";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { fetchAlipayAuthLink, fetchAlipayAuthResult, fetchAlipayWithdrawFlag, fetchBankCardInfo, fetchBindInfo, fetchRightCards, fetchWithdrawWhiteList, requestWalletSmsCode, unbindWalletAccount } from "./accountRequests";
import { bindWalletAccount, type WalletBindForm } from "./bindWalletAccount";

const server = createSandboxGatewayServer();
const PHONE = "13800001234";
const CARD = "6225880112345678";

// A request the sandbox does not handle counts as an error, so a wrong path cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  installFakeHost();
  await startHttpTestBed();
  sandboxWalletAccounts.reset();
  simulatedAlipayAuth.reset();
  gatewayScript.reset();
});
afterEach(() => {
  resetHttpTestBed();
  removeFakeHost();
});

/**
 * Success and failure settle the promise alike, as code and message in one string, so a refusal is
 * compared and not caught.
 */
function bind(verifyCode: string): Promise<string> {
  const form: WalletBindForm = { cardType: 1, cardNo: CARD, mobile: PHONE, verifyCode, agreementCode: "BANK_BIND_V2", bankName: "招商银行", name: "张三丰" };
  return new Promise((settle) =>
    bindWalletAccount(
      form,
      (_tag, code, msg) => settle(`${code} ${msg}`),
      (_tag, code, msg) => settle(`${code} ${msg}`),
    ),
  );
}

describe("the sandbox pay center's account service", () => {
  it("recognises a supported bank, and a bank without withdrawal with its message", async () => {
    expect((await fetchBankCardInfo(CARD)).data).toMatchObject({ bankName: "招商银行", bankSupportWithdraw: true });
    expect((await fetchBankCardInfo("6230123412341234")).data).toMatchObject({ bankName: "某某农村商业银行", bankSupportWithdraw: false, msg: "该银行暂不支持提现，请更换其他银行卡" });
  });

  it("binds with the code in the inbox once; a wrong or used code is refused", async () => {
    await requestWalletSmsCode("BANK_BIND_V2", CARD, PHONE, "01");
    const sent = sandboxWalletAccounts.lastSms(PHONE)?.code ?? "";
    expect(sent).toMatch(/^\d{4}$/);
    // Picks a code sure to differ from the one sent: 1111 normally, 2222 when 1111 was sent.
    expect(await bind(sent === "1111" ? "2222" : "1111")).toBe("4001 验证码错误");
    // The wrong attempt above must not have used the code up; this successful one does.
    expect(await bind(sent)).toBe("200 绑定成功");
    expect(await bind(sent)).toBe("4003 验证码已过期，请重新获取");
    const accounts = (await fetchBindInfo()).data?.bindCardInfoVoList ?? [];
    // The Alipay account is there from the reset; only the bank card was bound here, sent as card
    // type 1 and read back as savings.
    expect(accounts.map((account) => [account.cardType, account.bankName, account.cardNo])).toEqual([
      ["alipay", "支付宝", "13900139000"],
      ["savings", "招商银行", CARD],
    ]);
  });

  it("answers a bind failing with HTTP 500 as -1002 数据异常 on the callback path", async () => {
    // Limits the HTTP 500 to the bind request by a fragment of its path.
    gatewayScript.arm("status500", { pathFragment: "wallet/cardBind" });
    expect(await bind("1234")).toBe("-1002 数据异常");
  });

  it("fails the unreadable qualification cards as a whole", async () => {
    sandboxWalletAccounts.change({ cards: "unreadable" });
    expect((await fetchRightCards()).success).toBe(false);
    sandboxWalletAccounts.change({ cards: "released and not" });
    expect((await fetchRightCards()).data?.rightCardList.map((card) => card.isReleased)).toEqual([true, true, false, false]);
  });

  it.each<[string, boolean | null]>([
    ["true", true],
    ["false", false],
    ["unset", null],
  ])("answers the Alipay flag %s as %j", async (alipayFlag, data) => {
    sandboxWalletAccounts.change({ alipayFlag: alipayFlag as "true" | "false" | "unset" });
    expect((await fetchAlipayWithdrawFlag()).data).toBe(data);
  });

  it("refuses an unbind with a wrong code and keeps the card", async () => {
    sandboxWalletAccounts.change({ accounts: BOUND_ACCOUNT_SETS.savings });
    const answer = await unbindWalletAccount({ cardType: 1, cardNo: "6225880112345678901", mobile: PHONE, bankName: "招商银行", verifyCode: "0000" });
    expect([answer.success, answer.msg]).toEqual([false, "验证码错误"]);
    // Reads the accounts again, since the refusal alone would not show that the card is still
    // bound.
    expect((await fetchBindInfo()).data?.bindCardInfoVoList.map((account) => account.cardNo)).toEqual(["6225880112345678901"]);
  });

  function authResult(orderNo: string): Promise<unknown> {
    // A failed request settles as the text "failed", so it cannot pass for the answer false.
    return new Promise((settle) => fetchAlipayAuthResult(orderNo, () => settle("failed"), (_tag, _code, _msg, data) => settle(data)));
  }

  it("answers an order authorised on the Alipay screen false twice, then true, and binds the account", async () => {
    const link = (await fetchAlipayAuthLink("ALIPAY_93")).data;
    // The address must carry the order number of the same answer, because the later polls ask by
    // that number.
    expect(link?.url).toContain(`orderNo=${link?.orderNo ?? "?"}`);
    expect(simulatedAlipayAuth.open(link?.url ?? "")).toBe(true);
    simulatedAlipayAuth.finish(true);
    const orderNo = link?.orderNo ?? "";
    // The awaits in the array run one after another, so these are three successive polls of one
    // order.
    expect([await authResult(orderNo), await authResult(orderNo), await authResult(orderNo)]).toEqual([false, false, true]);
    // An Alipay account exists from the reset already, as the card-binding test shows, so a length
    // of one also means no second was added.
    expect((await fetchBindInfo()).data?.bindCardInfoVoList.filter((account) => account.cardType === "alipay")).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ["the driver cancelled on the Alipay screen", () => simulatedAlipayAuth.finish(false)],
    ["the pay center never confirms", () => {
      sandboxWalletAccounts.change({ authResult: "false three times" });
      simulatedAlipayAuth.finish(true);
    }],
  ])("answers false three times when %s", async (_case, leave) => {
    const link = (await fetchAlipayAuthLink("")).data;
    simulatedAlipayAuth.open(link?.url ?? "");
    leave();
    const orderNo = link?.orderNo ?? "";
    expect([await authResult(orderNo), await authResult(orderNo), await authResult(orderNo)]).toEqual([false, false, false]);
  });

  it("answers a link without url when told to", async () => {
    sandboxWalletAccounts.change({ authLink: "no url" });
    expect((await fetchAlipayAuthLink("")).data?.url).toBe("");
  });

  it.each(ACCOUNTS_PAGE_FAILURES)("fails only the accounts page request the tester names (%s)", async (accountsPageFailure) => {
    sandboxWalletAccounts.change({ accountsPageFailure });
    const answers = await Promise.all([fetchBindInfo(), fetchWithdrawWhiteList(), fetchAlipayWithdrawFlag()]);
    // For the white list this gives false, true, false, in the order of the three requests above.
    const failing = ["bound accounts", "white list", "Alipay flag"].map((request) => request === accountsPageFailure);
    expect(answers.map((answer) => !answer.success)).toEqual(failing);
  });
});
