/*
 * Checks AddDeputyDriverModel without a page or a network: sending the SMS code and submitting the
 * form. HeldApi records each call and keeps its callbacks, so a test decides when and how a
 * request is answered. Toasts, closing and the two app events go into one array, seen, which lets
 * a test compare their order; dialogs and titled toasts are held until the test confirms or ends
 * them. A submission runs from confirm, through a dialog if one is asked for, to bind, and then to
 * the toast and close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { addAppEventListener } from "../../core/events";
import { TimerTitleButtonState } from "../../ui/button/SmsCodeButton";
import { AddDeputyDriverModel, type AddDeputyServices } from "./addDeputyDriverModel";
import type { DeputyBindRequest, DeputyConfirmAnswer, DeputyFailure } from "./deputyDriverApi";
import { ADD_NEW_DRIVER, REFRESH_IMAGE_CODE } from "./deputyEvents";

/** A deputy service whose answers the test gives, one call at a time. */
class HeldApi {
  /**
   * args holds what the model sent; fail and succeed lead to the model's own callbacks, which
   * nothing calls until a test does.
   */
  readonly calls: Array<{ name: string; args: unknown[]; fail: DeputyFailure; succeed: (value?: unknown) => void }> = [];

  sendSmsVerifyCode(mobile: string, captcha: string, onFailure: DeputyFailure, onSuccess: () => void): void {
    this.calls.push({ name: "sms", args: [mobile, captcha], fail: onFailure, succeed: () => onSuccess() });
  }

  confirm(mobile: string, onFailure: DeputyFailure, onSuccess: (answer: DeputyConfirmAnswer) => void): void {
    // The cast checks nothing at run time, so a test has to give succeed a full answer such as {
    // conform: false, message: "" }.
    this.calls.push({ name: "confirm", args: [mobile], fail: onFailure, succeed: (value) => onSuccess(value as DeputyConfirmAnswer) });
  }

  bind(form: DeputyBindRequest, onFailure: DeputyFailure, onSuccess: () => void): void {
    this.calls.push({ name: "bind", args: [form], fail: onFailure, succeed: () => onSuccess() });
  }

  last(name: string) {
    const call = this.calls.filter((entry) => entry.name === name).at(-1);
    if (!call) throw new Error(`no ${name} call`);
    return call;
  }

  names(): string[] {
    return this.calls.map((entry) => entry.name);
  }
}

/** Lets the answers' settling run: a submission takes taps again on the turn after it answered. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let api: HeldApi;
let life: OwnerLife;
let seen: string[];
let dialogs: Array<{ message: string; confirm: () => void }>;
let toastEnds: Array<() => void>;
const removers: Array<() => void> = [];

/**
 * These functions read seen, dialogs and toastEnds when called, so they write to the arrays that
 * beforeEach made for the running test.
 */
const services = (): AddDeputyServices => ({
  toast: (message) => void seen.push(`toast ${message}`),
  // The promise stays open until the test calls the stored resolve, which plays the part of the
  // toast going away.
  titledToast: (title, message) =>
    new Promise((resolve) => {
      seen.push(`${title}: ${message}`);
      toastEnds.push(resolve);
    }),
  confirmDialog: (message, confirm) => void dialogs.push({ message, confirm }),
  close: () => void seen.push("close"),
});

/**
 * The fields hold values that pass the model's checks, so a test that changes one field sees the
 * effect of that field alone.
 */
function filledModel(): AddDeputyDriverModel {
  const model = new AddDeputyDriverModel(life, api, services());
  model.form.edit("name", "李副驾");
  model.form.edit("mobile", "13912345678");
  model.form.edit("idCard", "330102199001011234");
  model.form.edit("imageCode", "4821");
  model.form.edit("smsCode", "1234");
  return model;
}

beforeEach(() => {
  api = new HeldApi();
  life = new OwnerLife();
  seen = [];
  dialogs = [];
  toastEnds = [];
  for (const name of [ADD_NEW_DRIVER, REFRESH_IMAGE_CODE]) removers.push(addAppEventListener(name, () => void seen.push(`event ${name}`)));
});
afterEach(() => {
  // splice(0) empties the array as it hands over the removers, so none of them is run again after
  // the next test.
  removers.splice(0).forEach((remove) => remove());
  // Fake timers left on would keep settled() waiting in a later test, since its setTimeout would
  // be one that nobody advances.
  vi.useRealTimers();
});

describe("the SMS button", () => {
  it("sends the phone and the captcha answer once, refusing taps until its countdown ends", async () => {
    const model = filledModel();
    model.sendSmsCode();
    model.sendSmsCode();
    expect(api.calls.map((call) => call.args)).toEqual([["13912345678", "4821"]]);
    expect(model.store.getSnapshot().smsEnabled).toBe(false);
    api.last("sms").succeed();
    await settled();
    // Settling ends the request but not the block: after a success the countdown holds the button
    // until smsCountdownEnded().
    expect(model.store.getSnapshot().smsEnabled).toBe(false);
    model.sendSmsCode();
    expect([api.calls.length, model.store.getSnapshot().smsMode]).toEqual([1, TimerTitleButtonState.countDown]);
    model.smsCountdownEnded();
    expect(model.store.getSnapshot()).toMatchObject({ smsEnabled: true, smsIdleLabel: "重新获取" });
    model.sendSmsCode();
    expect(api.calls.length).toBe(2);
  });

  // The rows all fail with code 500, so the message decides: 图形验证码已失效 sends the refresh event
  // before its toast, the other text is only toasted, and an empty one shows nothing.
  it.each<[string, string, string[]]>([
    ["an expired captcha", "图形验证码已失效", [`event ${REFRESH_IMAGE_CODE}`, "toast 图形验证码已失效"]],
    ["another refusal", "发送过于频繁", ["toast 发送过于频繁"]],
    ["a refusal without a message", "", []],
  ])("after %s: says so, and is tappable again", async (_name, message, expected) => {
    const model = filledModel();
    model.sendSmsCode();
    api.last("sms").fail(500, message);
    await settled();
    expect(seen).toEqual(expected);
    expect(model.store.getSnapshot()).toMatchObject({ smsEnabled: true, smsMode: TimerTitleButtonState.normal });
    model.sendSmsCode();
    expect(api.names()).toEqual(["sms", "sms"]);
  });

  it("takes no second tap while its request is out, however long the answer takes", async () => {
    vi.useFakeTimers();
    const model = filledModel();
    model.sendSmsCode();
    // Five seconds pass without an answer, so it is the open request that blocks the next tap and
    // not a short throttle.
    await vi.advanceTimersByTimeAsync(5000);
    model.sendSmsCode();
    expect(api.names()).toEqual(["sms"]);
  });

  // The numbers are wrong in different ways: ten digits, letters among eleven characters, eleven
  // digits that begin with 129, and nothing. They get the same toast, and the button stays enabled
  // because no request went out.
  it.each<[string, string, string]>([
    ["ten digits", "1391234567", "toast 请输入正确的手机号"],
    ["letters in it", "1381234abcd", "toast 请输入正确的手机号"],
    ["not a mobile's prefix", "12912345678", "toast 请输入正确的手机号"],
    ["nothing typed", "", "toast 请输入正确的手机号"],
  ])("refuses a phone with %s, sending nothing", (_name, mobile, expected) => {
    const model = filledModel();
    model.form.edit("mobile", mobile);
    model.sendSmsCode();
    expect([api.calls, seen]).toEqual([[], [expected]]);
    expect(model.store.getSnapshot().smsEnabled).toBe(true);
  });

  it("asks for the captcha's answer before it sends the phone to be refused for a missing one", () => {
    const model = filledModel();
    model.form.edit("imageCode", "");
    model.sendSmsCode();
    expect([api.calls, seen]).toEqual([[], ["toast 请输入图形验证码"]]);
  });
});

describe("提交", () => {
  // The captcha answer is required here too, although the bind request does not carry it.
  it.each(["name", "mobile", "idCard", "imageCode", "smsCode"] as const)("sends nothing while %s is empty", (field) => {
    const model = filledModel();
    model.form.edit(field, "");
    model.submit();
    expect(api.calls).toEqual([]);
  });

  it("binds at once when the platform asks no confirmation, then tells the list, toasts and closes after the toast", async () => {
    const model = filledModel();
    model.submit();
    expect(api.last("confirm").args).toEqual(["13912345678"]);
    api.last("confirm").succeed({ conform: false, message: "" });
    expect(dialogs).toEqual([]);
    expect(api.last("bind").args).toEqual([{ driverName: "李副驾", mobile: "13912345678", smsCode: "1234", idCard: "330102199001011234" }]);
    api.last("bind").succeed();
    // The list is told before the toast, and close is not in the array yet: it waits for the
    // toast's end, which the next line brings about.
    expect(seen).toEqual([`event ${ADD_NEW_DRIVER}`, "提交成功: 您可在“司机合伙人”页查看您所添加的合伙人信息"]);
    toastEnds[0]?.();
    await vi.waitFor(() => expect(seen.at(-1)).toBe("close"));
  });

  it("asks first when the platform says so, and sends nothing unless confirmed", async () => {
    const model = filledModel();
    model.submit();
    api.last("confirm").succeed({ conform: true, message: "该司机已有绑定车辆" });
    expect(dialogs.map((dialog) => dialog.message)).toEqual(["该司机已有绑定车辆"]);
    expect(api.names()).toEqual(["confirm"]);
    // The submission has settled while the dialog is still open; confirming it must start the bind
    // all the same.
    await settled();
    dialogs[0]?.confirm();
    expect(api.names()).toEqual(["confirm", "bind"]);
  });

  it("shows a refused confirm's message and stops", () => {
    const model = filledModel();
    model.submit();
    api.last("confirm").fail(500, "该司机已是您的副司机");
    expect([seen, api.names()]).toEqual([["toast 该司机已是您的副司机"], ["confirm"]]);
  });

  // For 10026 and 10027 a fixed text replaces the server's message; with 500 the message itself
  // follows 提交失败. None of the three shows the banner.
  it.each<[number, string, string]>([
    [10026, "运营商不一致", "提交失败: 该司机与您不在统一运营商，无法添加"],
    [10027, "复职时间未满足", "提交失败: 该司机不满足复职时间，无法添加，请副司机再微信小程序申请入职后再绑定"],
    [500, "服务繁忙", "提交失败: 服务繁忙"],
  ])("bind code %s shows %s as a failure toast", (code, message, expected) => {
    const model = filledModel();
    model.submit();
    api.last("confirm").succeed({ conform: false, message: "" });
    api.last("bind").fail(code, message);
    expect(seen).toEqual([expected]);
    expect(model.store.getSnapshot().bannerShown).toBe(false);
  });

  // These two codes mark a row instead of toasting: 10023 the mobile row, 10024 the idCard row,
  // with the server's message as the error text.
  it.each<[number, "mobileError" | "idCardError", "mobile" | "idCard"]>([
    [10023, "mobileError", "mobile"],
    [10024, "idCardError", "idCard"],
  ])("bind code %s marks only its row and shows the banner for 2 seconds", (code, mark, field) => {
    vi.useFakeTimers();
    const model = filledModel();
    model.submit();
    api.last("confirm").succeed({ conform: false, message: "" });
    api.last("bind").fail(code, "信息不符");
    const fields = model.form.fields;
    expect([fields.mobileError, fields.idCardError, fields.errorMessage]).toEqual([mark === "mobileError", mark === "idCardError", "信息不符"]);
    expect(seen).toEqual([]);
    // Checked on both sides of the limit: the banner is still shown at 1999 ms and gone at 2000.
    vi.advanceTimersByTime(1999);
    expect(model.store.getSnapshot().bannerShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(model.store.getSnapshot().bannerShown).toBe(false);
    model.form.edit(field, "x");
    expect(model.form.fields[mark]).toBe(false);
  });

  it("starts nothing for taps while the confirm is out, and asks again once it was refused", async () => {
    const model = filledModel();
    model.submit();
    model.submit();
    expect(api.names()).toEqual(["confirm"]);
    api.last("confirm").fail(500, "该司机已是您的副司机");
    await settled();
    model.submit();
    expect(api.names()).toEqual(["confirm", "confirm"]);
  });

  it("starts nothing for taps while the bind is out or its success toast shows: one bind, one \"提交成功\"", async () => {
    const model = filledModel();
    model.submit();
    api.last("confirm").succeed({ conform: false, message: "" });
    // This tap falls while the bind is out, and the one after succeed() while the success toast is
    // still up; neither sends another confirm.
    model.submit();
    api.last("bind").succeed();
    model.submit();
    expect(api.names()).toEqual(["confirm", "bind"]);
    toastEnds[0]?.();
    await vi.waitFor(() => expect(seen.at(-1)).toBe("close"));
    expect(seen.filter((line) => line.startsWith("提交"))).toEqual(["提交成功: 您可在“司机合伙人”页查看您所添加的合伙人信息"]);
  });

  it("takes 提交 again once a refused bind has answered", async () => {
    const model = filledModel();
    model.submit();
    api.last("confirm").succeed({ conform: false, message: "" });
    model.submit();
    api.last("bind").fail(500, "服务繁忙");
    await settled();
    model.submit();
    expect(api.names()).toEqual(["confirm", "bind", "confirm"]);
  });

  // The first dialog is simply left unconfirmed, which is how a cancel looks to the model. After
  // settling, a new submit asks again and its answer opens dialogs[1].
  it("binds once from the confirmation, and takes 提交 again after the driver cancelled it", async () => {
    const model = filledModel();
    model.submit();
    api.last("confirm").succeed({ conform: true, message: "继续？" });
    await settled();
    model.submit();
    expect(api.names()).toEqual(["confirm", "confirm"]);
    api.last("confirm").succeed({ conform: true, message: "继续？" });
    await settled();
    dialogs[1]?.confirm();
    // A second confirmation of the same dialog adds no bind, and neither does the submit that
    // follows it.
    dialogs[1]?.confirm();
    model.submit();
    expect(api.names()).toEqual(["confirm", "confirm", "bind"]);
  });

  it("does nothing with a bind answer that comes after the page closed", () => {
    const model = filledModel();
    model.submit();
    api.last("confirm").succeed({ conform: true, message: "继续？" });
    // The life ends between the dialog and its confirmation, so confirming must not send the bind
    // any more.
    life.end("page closed");
    dialogs[0]?.confirm();
    expect(api.names()).toEqual(["confirm"]);
  });

  it("does not close a page the driver already left while the success toast showed", async () => {
    const model = filledModel();
    model.submit();
    api.last("confirm").succeed({ conform: false, message: "" });
    api.last("bind").succeed();
    life.end("page closed");
    toastEnds[0]?.();
    // Two turns of the microtask queue give the code waiting on the toast a chance to run before
    // the absence of close is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).not.toContain("close");
  });
});
