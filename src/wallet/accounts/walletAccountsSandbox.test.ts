import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { gatewayScript } from "../../../sandbox/gateway/gatewayScript";
import { sandboxWalletAccounts } from "../../../sandbox/wallet/accounts/sandboxWalletAccounts";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { fetchBankCardInfo, fetchBindInfo, fetchRightCards, requestWalletSmsCode } from "./accountRequests";
import { bindWalletAccount, type WalletBindForm } from "./bindWalletAccount";

const server = createSandboxGatewayServer();
const PHONE = "13800001234";
const CARD = "6225880112345678";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  installFakeHost();
  await startHttpTestBed();
  sandboxWalletAccounts.reset();
  gatewayScript.reset();
});
afterEach(() => {
  resetHttpTestBed();
  removeFakeHost();
});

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
    expect(await bind(sent === "1111" ? "2222" : "1111")).toBe("4001 验证码错误");
    expect(await bind(sent)).toBe("200 绑定成功");
    expect(await bind(sent)).toBe("4003 验证码已过期，请重新获取");
    const accounts = (await fetchBindInfo()).data?.bindCardInfoVoList ?? [];
    expect(accounts.map((account) => [account.cardType, account.bankName, account.cardNo])).toEqual([
      ["alipay", "支付宝", "13900139000"],
      ["savings", "招商银行", CARD],
    ]);
  });

  it("answers a bind failing with HTTP 500 as -1002 数据异常 on the callback path", async () => {
    gatewayScript.arm("status500", { pathFragment: "wallet/cardBind" });
    expect(await bind("1234")).toBe("-1002 数据异常");
  });

  it("fails the unreadable qualification cards as a whole", async () => {
    sandboxWalletAccounts.change({ cards: "unreadable" });
    expect((await fetchRightCards()).success).toBe(false);
    sandboxWalletAccounts.change({ cards: "released and not" });
    expect((await fetchRightCards()).data?.rightCardList.map((card) => card.isReleased)).toEqual([true, true, false, false]);
  });
});
