/*
 * Sends the wallet account requests through the real HTTP layer and checks what arrives at a mock
 * server: path, body and the order of the keys. Before each test a catch-all handler is installed
 * that records the call in seen and replies with whatever answer builds at that moment. A test
 * that needs particular data therefore sets the answer first, sends, and then looks at both the
 * recorded call and the parsed result.
 */
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { getDeviceUid } from "../../core/device";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import {
  fetchAlipayAuthLink,
  fetchAlipayAuthResult,
  fetchAlipayWithdrawFlag,
  fetchBankCardInfo,
  fetchBindInfo,
  fetchRightCards,
  fetchWithdrawWhiteList,
  requestWalletSmsCode,
  unbindWalletAccount,
} from "./accountRequests";
import { fetchAlipayWithdrawAgreement, fetchSupportedBanks, fetchWalletAgreement } from "./bankListRequests";
import { bindWalletAccount } from "./bindWalletAccount";

const server = createSandboxGatewayServer();

/**
 * The keys are kept beside the body because toEqual and toMatchObject ignore key order, while an
 * array of keys shows it. JSON.parse keeps the order in which these names were sent.
 */
interface Seen {
  readonly path: string;
  readonly keys: string[];
  readonly body: Record<string, unknown>;
}
let seen: Seen[];
/**
 * A function and not a ready response, since the body of a Response can be read just once and some
 * tests send twice.
 */
let answer: () => Response;

// A request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// The host and the HTTP test bed are set up before any request is sent. The log and the answer
// start fresh, so neither carries over from the test before.
beforeEach(async () => {
  installFakeHost();
  await startHttpTestBed();
  seen = [];
  answer = () => HttpResponse.json({ code: 200, msg: "ok", data: null });
  // Handlers added with use come before the server's initial ones, so every POST under these two
  // prefixes ends here and not in the sandbox's own handlers. resetHandlers removes them after
  // each test, which is why they are added again each time.
  server.use(
    http.post(/\/(pay-center-api|driver-app-api)\//, async ({ request }) => {
      const text = await request.text();
      // JSON.parse would throw on an empty text, so a request without a body counts as one without
      // parameters.
      const body = (text === "" ? {} : JSON.parse(text)) as Record<string, unknown>;
      // The path is cut up to and including the first "sandbox-gateway", so the tests compare the
      // service path alone, whatever base address the test bed uses.
      seen.push({ path: new URL(request.url).pathname.replace(/^.*?sandbox-gateway/, ""), keys: Object.keys(body), body });
      return answer();
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  removeFakeHost();
});

function answerData(data: unknown): void {
  answer = () => HttpResponse.json({ code: 200, msg: "ok", data });
}

describe("the wallet account requests", () => {
  // Comparing the whole of seen also proves that one call sends one request, without a retry or a
  // second call beside it.
  it.each([
    ["fetchBindInfo", () => fetchBindInfo(), "/pay-center-api/api/driver/wallet/v2/queryBindInfo"],
    ["fetchWithdrawWhiteList", () => fetchWithdrawWhiteList(), "/pay-center-api/api/driver/wallet/queryWithdrawWhiteList"],
    ["fetchAlipayWithdrawFlag", () => fetchAlipayWithdrawFlag(), "/pay-center-api/api/driver/wallet/alipayWithdrawFlag"],
    ["fetchSupportedBanks", () => fetchSupportedBanks(), "/pay-center-api/api/driver/wallet/bankListWithPriority"],
    ["fetchWalletAgreement", () => fetchWalletAgreement(), "/pay-center-api/api/driver/wallet/queryDriverWalletAgreement"],
    ["fetchRightCards", () => fetchRightCards(), "/driver-app-api/api/driver/v1/right/cards/list"],
  ])("%s posts no parameters to its path", async (_name, send, path) => {
    await send();
    expect(seen).toEqual([{ path, keys: [], body: {} }]);
  });

  // An empty agreement leaves its key out instead of sending an empty text, as the two rows for
  // "01" show. isFourElementAuth goes along with "01" and with none of the other three operations.
  it.each([
    ["01", "AG-1", ["mobile", "cardNo", "tmepIdx", "deviceNo", "agreementCode", "isFourElementAuth"]],
    ["01", "", ["mobile", "cardNo", "tmepIdx", "deviceNo", "isFourElementAuth"]],
    ["02", "", ["mobile", "cardNo", "tmepIdx", "deviceNo"]],
    ["05", "AG-5", ["mobile", "cardNo", "tmepIdx", "deviceNo", "agreementCode"]],
    ["06", "", ["mobile", "cardNo", "tmepIdx", "deviceNo"]],
  ])("the SMS code for %s with agreement %j sends its keys in order", async (operation, agreement, keys) => {
    // The card number comes before the mobile in the arguments but after it in the body, so the
    // differing values here would reveal a swap.
    await requestWalletSmsCode(agreement, "6225880112345678", "13800001234", operation);
    const [call] = seen;
    expect(call?.path).toBe("/pay-center-api/api/driver/wallet/getSmsVerifyCode");
    expect(call?.keys).toEqual(keys);
    expect(call?.body).toMatchObject({ mobile: "13800001234", cardNo: "6225880112345678", tmepIdx: operation, deviceNo: getDeviceUid() });
    // The key list proves that the flag is present; its value is checked here, as the other rows
    // have none.
    if (operation === "01") expect(call?.body.isFourElementAuth).toBe(true);
  });

  it("recognises a card under bankCard and reads its answer", async () => {
    answerData({ bankName: "招商银行", bankSupportWithdraw: true, msg: "" });
    // This local answer hides the outer variable of the same name, so the server's reply has to be
    // set through answerData beforehand.
    const answer = await fetchBankCardInfo("6225880112345678");
    expect(seen[0]).toMatchObject({ path: "/pay-center-api/api/driver/wallet/bankcardInfo", keys: ["bankCard"], body: { bankCard: "6225880112345678" } });
    expect(answer.data).toMatchObject({ bankName: "招商银行", bankSupportWithdraw: true });
  });

  it("unbinds with the body in order", async () => {
    // The fields are passed in another order than the expected one, which shows that the request
    // builds the body order itself and does not copy the caller's.
    await unbindWalletAccount({ verifyCode: "1234", bankName: "招商银行", mobile: "13800001234", cardNo: "6225", cardType: 1 });
    expect(seen[0]).toMatchObject({ path: "/pay-center-api/api/driver/wallet/unBindCard", keys: ["cardType", "cardNo", "mobile", "bankName", "verifyCode"] });
  });

  // With an empty agreement the body is {}: the key is left out, not sent empty.
  it("asks the Alipay link with the agreement only when there is one", async () => {
    answerData({ url: "alipays://auth", orderNo: "N1" });
    const withCode = await fetchAlipayAuthLink("AG-93");
    await fetchAlipayAuthLink("");
    expect(seen.map((call) => call.body)).toEqual([{ agreementCode: "AG-93" }, {}]);
    expect(seen[0]?.path).toBe("/pay-center-api/api/driver/wallet/getAlipayAuthUrl");
    expect(withCode.data).toEqual({ url: "alipays://auth", orderNo: "N1" });
  });

  it("asks the Alipay result under its order number through the callbacks", async () => {
    answerData(true);
    // This request reports through callbacks, so it is wrapped in a promise. The failure callback
    // settles it too, which makes a failure a plain mismatch with "failed" instead of a test that
    // times out.
    const data = await new Promise((settle) => fetchAlipayAuthResult("N1", () => settle("failed"), (_tag, _code, _msg, value) => settle(value)));
    expect(data).toBe(true);
    expect(seen[0]).toMatchObject({ path: "/pay-center-api/api/driver/wallet/queryAlipayAuthResult", body: { orderNo: "N1" } });
  });

  it("sends the Alipay agreement type", async () => {
    await fetchAlipayWithdrawAgreement(94);
    expect(seen[0]).toMatchObject({ path: "/pay-center-api/api/driver/wallet/queryAlipayWithdrawAgreement", keys: ["agreementType"], body: { agreementType: 94 } });
  });

  // A flag must be a real boolean. The text "true" gives null, which a caller can tell from an
  // answered false.
  it.each([
    [true, true],
    [false, false],
    ["true", null],
  ])("reads a flag answer %j as %j", async (data, flag) => {
    answerData(data);
    expect((await fetchWithdrawWhiteList()).data).toBe(flag);
  });

  // The server replies with code 200, but the strict card reader throws on the text. That must
  // arrive as an unsuccessful answer with null data, not as a rejected promise that the caller has
  // to catch.
  it("fails the qualification cards whose isReleased is a text", async () => {
    answerData({ rightCardList: [{ name: "专车", isReleased: "true" }] });
    const answer = await fetchRightCards();
    expect(answer.success).toBe(false);
    expect(answer.data).toBeNull();
  });
});

describe("the bind request", () => {
  // The device id is added by the request itself and is not part of the form. An agreement that is
  // null keeps its key and travels as null, unlike in the SMS request, where an empty one is left
  // out.
  it("sends the device id first, then the form in order, an unloaded agreement as null", async () => {
    const outcome = await new Promise((settle) =>
      bindWalletAccount(
        { cardType: 1, cardNo: "6225880112345678", mobile: "13800001234", verifyCode: "1234", agreementCode: null, bankName: "招商银行", name: "张三" },
        (_tag, code, msg) => settle(`failure ${code} ${msg}`),
        (_tag, _code, msg) => settle(`success ${msg}`),
      ),
    );
    expect(outcome).toBe("success ok");
    expect(seen[0]?.path).toBe("/pay-center-api/api/driver/wallet/cardBind");
    expect(seen[0]?.keys).toEqual(["deviceNo", "cardType", "cardNo", "mobile", "verifyCode", "agreementCode", "bankName", "name"]);
    expect(seen[0]?.body).toMatchObject({ deviceNo: getDeviceUid(), cardType: 1, agreementCode: null });
  });

  it("reports a refused bind with the server's message", async () => {
    // The refusal comes as a normal HTTP reply with its own code in the body. The failure callback
    // has to receive that code and the server's text unchanged, so that the driver can be told the
    // actual reason.
    answer = () => HttpResponse.json({ code: 4001, msg: "银行卡已被绑定", data: null });
    const outcome = await new Promise((settle) =>
      bindWalletAccount({ cardType: 1, cardNo: "6225", mobile: "138", verifyCode: "1234", agreementCode: "AG", bankName: "", name: "" }, (_tag, code, msg) => settle(`failure ${code} ${msg}`), () => settle("success")),
    );
    expect(outcome).toBe("failure 4001 银行卡已被绑定");
  });
});
