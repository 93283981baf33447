/*
 * Drives the new-phone page's model through whole flows against the sandbox gateway: typing the
 * phone, captcha, SMS code, check, dialog and final change. Dialog, toast, loading and logout are
 * mocked, and the tests press the dialog's button by calling the action it was given. Request
 * bodies and API error messages are collected for each test, which shows the endpoints taken on
 * either road. Tests that reach the dialog use fake timers to step through its delay.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { readJsonBody } from "../../../sandbox/gateway/requestBody";
import { sandboxLogin } from "../../../sandbox/login/sandboxLoginState";
import { SANDBOX_IDENTITY, sandboxPhoneChange } from "../../../sandbox/login/sandboxPhoneChangeState";
import { setApiErrorToast } from "../../core/http";
import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
import { logout } from "../state/logout";
import { ModifyPhonePageModel } from "./modifyPhonePageModel";
import { SmsCodeState } from "./phoneChangeModels";
import { showNewPhoneCheckDialog } from "./phoneChangeNotice";

vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined) }));
vi.mock("../state/logout", () => ({ logout: vi.fn(async () => undefined) }));
vi.mock("./phoneChangeNotice", () => ({ showNewPhoneCheckDialog: vi.fn(), showPhoneChangeQuotaNotice: vi.fn() }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

const NEW_PHONE = "13912345678";
const SHOWN = "139 1234 5678";
let requests: { path: string; body: Record<string, unknown> }[];
let errorToasts: string[];
let models: ModifyPhonePageModel[];

beforeEach(async () => {
  await startHttpTestBed();
  requests = [];
  errorToasts = [];
  models = [];
  // Server failures land in errorToasts, while the model's own messages go to the showToast mock,
  // so tests can tell the two apart.
  setApiErrorToast((text) => errorToasts.push(text));
  server.events.on("request:start", ({ request }) => {
    const path = new URL(request.url).pathname;
    // A body can be read only once, so a clone is read and the original is left for the handler.
    // Reading is asynchronous: an entry appears a little after its request starts.
    void readJsonBody(request.clone()).then((body) => requests.push({ path, body: (body ?? {}) as Record<string, unknown> }));
  });
});

afterEach(() => {
  // Disposing stops a dialog delay that is still pending, so it cannot open a dialog during a
  // later test.
  for (const model of models) model.dispose();
  server.events.removeAllListeners();
  vi.useRealTimers();
  vi.clearAllMocks();
  resetHttpTestBed();
  sandboxLogin.reset();
});

function create(idCard?: string, phone?: string): ModifyPhonePageModel {
  // Without an ID number roadOf gives the logged-in road; with one, the lost-phone road.
  const model = new ModifyPhonePageModel(ModifyPhonePageModel.roadOf(idCard), phone);
  models.push(model);
  return model;
}

/** Types the phone and answers the captcha and the SMS code as the sandbox handed them out. */
async function fillIn(model: ModifyPhonePageModel, captcha: "right" | "wrong" = "right", sms: "right" | "wrong" = "right"): Promise<void> {
  model.editPhone(SHOWN);
  // Typing a valid phone starts the captcha request without returning its promise, so the test has
  // to wait for the state. Going on earlier would leave confirm disabled, as it needs a captcha.
  await vi.waitFor(() => expect(model.state.captcha).not.toBeNull());
  await model.sendSmsCode();
  const code = sandboxLogin.lastSms(NEW_PHONE)?.code ?? "";
  const text = sandboxPhoneChange.captchas.get(NEW_PHONE)?.text ?? "";
  model.editImageCode(captcha === "right" ? text : "0000");
  // The wrong code must differ from the real one: if the sandbox happened to send 1111, 2222 is
  // typed instead.
  model.editSmsCode(sms === "right" ? code : code === "1111" ? "2222" : "1111");
}

/**
 * The dialog's arguments are the notice, the button text, the confirm action and a captcha
 * refresh, so index 2 is what a tap on the button runs.
 */
const lastDialog = () => vi.mocked(showNewPhoneCheckDialog).mock.calls.at(-1);

describe("the new-phone page", () => {
  it("sends eleven digits only and, on the logged-in road, the new-phone check and the change with idCard null", async () => {
    // Only setTimeout and clearTimeout are faked, so the dialog delay can be stepped by hand while
    // other timing functions stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const model = create();
    await fillIn(model);
    expect(model.state.enabled).toBe(true);
    await model.confirm();
    // The delay is armed before confirm resolves. At 499 ms no dialog may show; one more
    // millisecond reaches the 500 ms limit.
    await vi.advanceTimersByTimeAsync(499);
    expect(showNewPhoneCheckDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const [notice, confirmText, action] = lastDialog() ?? [];
    expect([notice, confirmText]).toEqual(["新手机号可以绑定，修改后请使用新手机号登录", "立即修改"]);
    action?.();
    // The action starts the change without handing back a promise, so its end is seen only by
    // waiting for the logout.
    await vi.waitFor(() => expect(logout).toHaveBeenCalledWith(NEW_PHONE));
    expect(showToast).toHaveBeenCalledWith("您的手机号已成功修改，请重新登录");

    const byPath = (end: string) => requests.find((request) => request.path.endsWith(end))?.body;
    expect(byPath("/driver-app-gateway/backend/api/common/v1/getPhoneVerify")).toEqual({ mobile: NEW_PHONE });
    expect(byPath("/driver-app-gateway/backend/api/common/v1/identifyCode/sendSms")).toEqual({ mobile: NEW_PHONE });
    // A partial match, because this body also carries the SMS code, the picture answer and the
    // captcha's random value.
    expect(byPath("/driver-app-gateway/backend/api/driver/v1/phone/checkMobile")).toMatchObject({ newMobile: NEW_PHONE, idCard: null });
    expect(byPath("/driver-app-gateway/backend/api/driver/v1/phone/modifyPhone")).toEqual({ newMobile: NEW_PHONE, verifyIdentityType: 0, idCard: null });
    expect(sandboxPhoneChange.store.getSnapshot().changes).toEqual([{ from: "13900139000", to: NEW_PHONE }]);
  });

  it("a final change the server refuses: its message, no logout, the phone unchanged", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    sandboxPhoneChange.change({ finalChangeFails: true });
    const model = create();
    await fillIn(model);
    await model.confirm();
    await vi.advanceTimersByTimeAsync(500);
    lastDialog()?.[2]();
    // The refusal returns before the success toast and the logout, so once this message is there
    // the two checks below are final.
    await vi.waitFor(() => expect(errorToasts).toEqual(["手机号修改失败，请稍后重试"]));
    expect(logout).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalledWith("您的手机号已成功修改，请重新登录");
    expect(sandboxPhoneChange.store.getSnapshot().changes).toEqual([]);
  });

  it("takes the noRegister endpoints on the road without the old phone, with the proof the identity check gave", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The identity page is replaced by its result: 1 is accepted as proof and must come back as
    // verifyIdentityType 1 in the change request.
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(1);
    const model = create(SANDBOX_IDENTITY.idCard);
    await fillIn(model);
    await model.confirm();
    expect(push).toHaveBeenCalledWith("/authentication-identity-check", { arguments: { idCard: SANDBOX_IDENTITY.idCard } });
    await vi.advanceTimersByTimeAsync(500);
    lastDialog()?.[2]();
    await vi.waitFor(() => expect(logout).toHaveBeenCalledWith(NEW_PHONE));
    const paths = requests.map((request) => request.path);
    expect(paths).toContain("/sandbox-gateway/sp-operation-api/api/driver/v1/phone/noRegister/verifyNewPhone");
    expect(requests.find((request) => request.path.endsWith("noRegister/confirmModifyPhone"))?.body).toEqual({ newMobile: NEW_PHONE, verifyIdentityType: 1, idCard: SANDBOX_IDENTITY.idCard });
    expect(paths.some((path) => path.endsWith("checkMobile") || path.endsWith("modifyPhone"))).toBe(false);
  });

  it("shows no dialog when the identity check gave no result, and the driver can confirm again", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    const model = create(SANDBOX_IDENTITY.idCard);
    await fillIn(model);
    await model.confirm();
    // Twice the dialog delay, so a missing dialog means that no timer was armed, not that it is
    // still to come. A null proof makes the model return before arming it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(showNewPhoneCheckDialog).not.toHaveBeenCalled();
    expect(model.state.enabled).toBe(true);
  });

  it.each([
    ["0", "直接登录"],
    ["2", "确认"],
  ] as const)("checkResult %s offers %s and changes nothing", async (checkResult, confirmText) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    sandboxPhoneChange.change({ checkResult });
    const model = create();
    await fillIn(model);
    await model.confirm();
    await vi.advanceTimersByTimeAsync(500);
    expect(lastDialog()?.[1]).toBe(confirmText);
    lastDialog()?.[2]();
    await Promise.resolve();
    // With checkResult 0 the button logs out with the typed number and skips the change; with 2
    // its action does nothing.
    expect(vi.mocked(logout).mock.calls).toEqual(checkResult === "0" ? [[NEW_PHONE]] : []);
    expect(requests.some((request) => request.path.endsWith("modifyPhone"))).toBe(false);
  });

  // The last column is the number of extra captcha requests: one for the wrong picture or SMS
  // answer, none for the ID mismatch. The model does not validate the ID number itself, so the one
  // with a false check digit still reaches the server.
  it.each([
    ["a wrong picture answer", undefined, "wrong", "right", "图形验证码错误", 1],
    ["a wrong SMS code", undefined, "right", "wrong", "短信验证码错误", 1],
    ["an ID number of another account", "110105194912310021", "right", "right", "身份证号与账号信息不一致", 0],
  ] as const)("after %s shows the message and fetches %s more captcha when the code asks for it", async (_case, idCard, captcha, sms, message, more) => {
    const model = create(idCard);
    await fillIn(model, captcha, sms);
    const captchaCalls = () => requests.filter((request) => request.path.endsWith("getPhoneVerify")).length;
    const before = captchaCalls();
    await model.confirm();
    expect(errorToasts).toEqual([message]);
    await vi.waitFor(() => expect(captchaCalls()).toBe(before + more));
    // With no extra captcha expected, the wait above passes at once; this short pause gives an
    // unwanted request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(captchaCalls()).toBe(before + more);
  });

  it("does not fetch a new captcha for the same phone text", async () => {
    const model = create();
    model.editPhone(SHOWN);
    await vi.waitFor(() => expect(model.state.captcha).not.toBeNull());
    // The text equals the stored one, so editPhone returns before it would ask for a captcha.
    model.editPhone(SHOWN);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(requests.filter((request) => request.path.endsWith("getPhoneVerify"))).toHaveLength(1);
  });

  it("ignores a second send during the countdown and goes to countDownEnd when a send fails", async () => {
    const model = create();
    model.editPhone(SHOWN);
    await model.sendSmsCode();
    expect(model.state.codeState).toBe(SmsCodeState.countDown);
    await model.sendSmsCode();
    expect(requests.filter((request) => request.path.endsWith("sendSms"))).toHaveLength(1);
    // Ending the countdown reopens sending, so the next call does reach the server and its refusal
    // can be seen.
    model.countdownEnded();
    // The sandbox refuses a second code within a minute.
    await model.sendSmsCode();
    expect(model.state.codeState).toBe(SmsCodeState.countDownEnd);
    expect(errorToasts).toEqual(["验证码发送过于频繁，请稍后再试"]);
  });

  it("refuses an empty or malformed phone before any request", async () => {
    const model = create();
    await model.refreshCaptcha();
    // Eleven digits, but not a mobile number: editPhone asks for no captcha and stays silent, so
    // the second toast comes from sendSmsCode alone.
    model.editPhone("123 4567 8901");
    await model.sendSmsCode();
    expect(vi.mocked(showToast).mock.calls).toEqual([["请输入手机号"], ["请输入正确的手机号"]]);
    expect(requests).toEqual([]);
  });

  it("changes nothing when the answers come after the page closed", async () => {
    const model = create();
    model.editPhone(SHOWN);
    const sent = model.sendSmsCode();
    // Both the captcha request begun by typing and the SMS request are still open here; each finds
    // the model disposed and leaves the state as it was.
    model.dispose();
    await sent;
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(model.state.captcha).toBeNull();
    expect(model.state.codeState).toBe(SmsCodeState.normal);
  });

  it("starts with the phone argument in its 3-4-4 form when it is a mobile, empty otherwise", () => {
    expect(create(undefined, NEW_PHONE).state.phoneText).toBe(SHOWN);
    // An argument that is not a mobile is dropped rather than shown, so the driver starts with an
    // empty field.
    expect(create(undefined, "12345").state.phoneText).toBe("");
  });
});
