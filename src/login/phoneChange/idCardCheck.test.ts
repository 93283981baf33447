/*
 * Checks the ID-card step against the sandbox gateway, from the typed number to the toast, notice
 * or page push it leads to. Toasts and the notice are module mocks and the router's push is a spy,
 * so each outcome is read from recorded calls. The sandbox's idCheck setting picks the server's
 * answer, and a request counter shows which numbers are refused before anything is sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { SANDBOX_IDENTITY, sandboxPhoneChange, type IdCheckKnob } from "../../../sandbox/login/sandboxPhoneChangeState";
import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
import { verifyIdCardForPhoneChange } from "./idCardCheck";
import { showPhoneChangeQuotaNotice } from "./phoneChangeNotice";

vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));
vi.mock("./phoneChangeNotice", () => ({ showPhoneChangeQuotaNotice: vi.fn() }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

let requests: number;
beforeEach(async () => {
  await startHttpTestBed({ prefs: {} });
  requests = 0;
  // Registered after the test bed has started, so requests made by the set-up itself are not
  // counted here.
  server.events.on("request:start", () => void requests++);
  vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
});
afterEach(() => {
  // The server is shared by all tests here; a listener left behind would count the next test's
  // requests a second time.
  server.events.removeAllListeners();
  sandboxPhoneChange.reset();
  resetHttpTestBed();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const NEW_PHONE_PAGE = ["/modify-phone-after-check", { arguments: { idCard: SANDBOX_IDENTITY.idCard, phone: "13912345678" } }];

describe("the ID-card check", () => {
  // The first three rows are empty, 17 characters long, and 18 characters with check digit 1 where
  // X is due; none reaches the server. The fourth is valid, so it costs one request and gets the
  // server's unregistered answer.
  it.each<[string, string, number]>([
    ["", "身份证号码不能为空", 0],
    ["11010519491231002", "请输入有效的身份证号码", 0],
    ["110105194912310021", "请输入有效的身份证号码", 0],
    ["11010519491231002X", "请先注册账号", 1],
  ])("%j toasts %s after %i requests", async (idCard, toast, requestCount) => {
    await verifyIdCardForPhoneChange(idCard, undefined, () => true);
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(requests).toBe(requestCount);
  });

  // Only "noCount" opens the page directly: a null count skips the quota notice. The exhausted and
  // negative counts are both below 1 and share one toast.
  it.each<[IdCheckKnob, string | null, boolean]>([
    ["unregistered", "请先注册账号", false],
    ["online", "上线中不允许修改手机号", false],
    ["exhausted", "本月修改次数已超过上限", false],
    ["negative", "本月修改次数已超过上限", false],
    ["malformed", "服务异常，请稍后重试", false],
    ["failure", "服务繁忙，请稍后重试", false],
    ["noCount", null, true],
  ])("answer %s -> toast %s, new-phone page %s", async (idCheck, toast, opened) => {
    sandboxPhoneChange.change({ idCheck });
    await verifyIdCardForPhoneChange(SANDBOX_IDENTITY.idCard, "13912345678", () => true);
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
    expect(vi.mocked(UniversalRouter.push).mock.calls).toEqual(opened ? [NEW_PHONE_PAGE] : []);
  });

  it("shows the notice with the count, whose confirm opens the new-phone page", async () => {
    await verifyIdCardForPhoneChange(SANDBOX_IDENTITY.idCard, "13912345678", () => true);
    // The mock only records its arguments, so the test plays the driver's tap by calling the
    // confirm callback itself; until then nothing may be pushed.
    const [count, confirm] = vi.mocked(showPhoneChangeQuotaNotice).mock.calls[0] ?? [];
    expect(count).toBe(3);
    expect(UniversalRouter.push).not.toHaveBeenCalled();
    confirm?.();
    expect(vi.mocked(UniversalRouter.push).mock.calls).toEqual([NEW_PHONE_PAGE]);
  });

  it("does nothing when the answer comes after the page closed", async () => {
    // isShown is asked only after the answer, so returning false stands for a page closed while
    // the request was under way.
    await verifyIdCardForPhoneChange(SANDBOX_IDENTITY.idCard, undefined, () => false);
    expect(showToast).not.toHaveBeenCalled();
    expect(showPhoneChangeQuotaNotice).not.toHaveBeenCalled();
  });
});
