/*
 * Answers the gateway requests of a phone change from the sandbox's in-memory state, with the
 * store's knobs choosing many of the outcomes. A signed-in driver goes through checkMobile and
 * modifyPhone; a driver without the old phone goes through the routes that need no login and
 * proves identity by ID number instead. Both roads share checkNewPhone, which spends a captcha
 * stored by phoneCaptcha and an SMS code from the login inbox. Both end in recordChange, which
 * moves the binding and the phones that refer to it.
 */
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { field, text } from "./bodyFields";
import { captchaPicture } from "./captchaPicture";
import { sendSms, SMS_CODE_VALID_MS } from "./loginGateway";
import { changeSandboxPhone, isBoundSandboxPhone } from "./sandboxAccounts";
import { sandboxLogin } from "./sandboxLoginState";
import { SANDBOX_IDENTITY, sandboxPhoneChange } from "./sandboxPhoneChangeState";

const GATEWAY = "driver-app-gateway/backend/api";
const NO_REGISTER = "sp-operation-api/api/driver/v1/phone/noRegister";

/** The answer codes after which the app asks for a fresh captcha. */
export const CaptchaRefreshCode = { captchaExpired: 4109, captchaWrong: 4110, smsWrong: 4112, smsExpired: 4113 } as const;

function quota(): EnvelopeAnswer {
  const knob = sandboxPhoneChange.store.getSnapshot().quota;
  if (knob === "failure") return { code: 500, msg: "服务繁忙，请稍后重试" };
  // "none" leaves restCount out altogether, which differs from a count of 0; "-1" goes out as the
  // number -1.
  return { data: knob === "none" ? { workState: 1 } : { workState: 1, restCount: Number(knob) } };
}

function phoneCaptcha(body: unknown): EnvelopeAnswer {
  const mobile = text(body, "mobile");
  // Refused before the counter moves, so a malformed number leaves any stored captcha as it was.
  if (!/^1[3-9]\d{9}$/.test(mobile)) return { code: 500001001, msg: "手机号格式不正确" };
  sandboxPhoneChange.captchaCounter += 1;
  // The remainder lies in 0 to 8999, so the text always has four digits. With counter 2 and a
  // clock of 1700000000000, the sum 1700000015838 leaves 5838, giving the text 6838 and the ticket
  // captcha-ticket-2.
  const captcha = { text: String(1000 + ((sandboxPhoneChange.captchaCounter * 7919 + Date.now()) % 9000)), random: `captcha-ticket-${sandboxPhoneChange.captchaCounter}` };
  sandboxPhoneChange.captchas.set(mobile, captcha);
  return { data: { imageCode: captchaPicture(captcha.text), random: captcha.random } };
}

/** The captcha and SMS answers for the new phone, or the refusal. */
function answersRefusal(body: unknown, mobile: string): EnvelopeAnswer | null {
  const captcha = sandboxPhoneChange.captchas.get(mobile);
  // A ticket replaced by a newer captcha ends here too, before the delete below, so the newer
  // captcha stays usable.
  if (!captcha || captcha.random !== text(body, "random")) return { code: CaptchaRefreshCode.captchaExpired, msg: "图形验证码已失效，请刷新后重试" };
  // A captcha is answered once.
  sandboxPhoneChange.captchas.delete(mobile);
  // The entry is already gone, so repeating the request with the same ticket gets captchaExpired,
  // not captchaWrong.
  if (captcha.text !== text(body, "imageCode")) return { code: CaptchaRefreshCode.captchaWrong, msg: "图形验证码错误" };
  const sms = sandboxLogin.lastSms(mobile);
  if (!sms || sms.used || sms.code !== text(body, "smsCode")) return { code: CaptchaRefreshCode.smsWrong, msg: "短信验证码错误" };
  if (Date.now() - sms.sentAt > SMS_CODE_VALID_MS) return { code: CaptchaRefreshCode.smsExpired, msg: "短信验证码已过期" };
  // Reached only when every check passed: a wrong captcha does not use up the SMS code.
  sandboxLogin.markUsed(sms);
  return null;
}

const NOTICES: Record<string, string> = {
  "1": "新手机号可以绑定，修改后请使用新手机号登录",
  "0": "该手机号已注册司机账号，可直接使用该手机号登录",
  "2": "该手机号暂不支持绑定，请更换手机号",
};

function checkNewPhone(body: unknown, lostPhone: boolean): EnvelopeAnswer {
  const mobile = text(body, "newMobile");
  // Both ID checks come before answersRefusal, so a refusal here costs neither the captcha nor the
  // SMS code.
  if (lostPhone && text(body, "idCard") !== SANDBOX_IDENTITY.idCard) return { code: 500002002, msg: "身份证号与账号信息不一致" };
  if (!lostPhone && field(body, "idCard") !== null) return { code: 500002002, msg: "参数错误" };
  const refusal = answersRefusal(body, mobile);
  if (refusal) return refusal;
  // A phone already bound forces "0" over the knob. For an unbound phone with knob "2", the answer
  // carries register 0 and checkResult 2.
  const checkResult = isBoundSandboxPhone(mobile) ? "0" : sandboxPhoneChange.store.getSnapshot().checkResult;
  return { data: { register: checkResult === "0" ? 1 : 0, identified: 1, operated: 0, checkResult: Number(checkResult), noticeMsg: NOTICES[checkResult] } };
}

/**
 * Moves the account first, then each remembered phone only if it equals the old one, since the
 * signed-in driver and the sandbox identity can be different accounts. The list is copied, not
 * pushed to, because the state is readonly.
 */
function recordChange(from: string, to: string): void {
  changeSandboxPhone(from, to);
  if (sandboxLogin.signedInPhone === from) sandboxLogin.signedInPhone = to;
  if (sandboxPhoneChange.identityPhone === from) sandboxPhoneChange.identityPhone = to;
  sandboxPhoneChange.change({ changes: [...sandboxPhoneChange.store.getSnapshot().changes, { from, to }] });
}

/** The change itself failing on the server, when the tester asked for it. */
const FINAL_CHANGE_FAILED: EnvelopeAnswer = { code: 500, msg: "手机号修改失败，请稍后重试" };

function modifyPhone(body: unknown): EnvelopeAnswer {
  // The knob wins over the bound-phone refusal here; confirmModifyPhone tests them the other way
  // round.
  if (sandboxPhoneChange.store.getSnapshot().finalChangeFails) return FINAL_CHANGE_FAILED;
  const to = text(body, "newMobile");
  if (isBoundSandboxPhone(to)) return { code: 500002001, msg: "该手机号已被其他账号绑定" };
  recordChange(sandboxLogin.signedInPhone, to);
  return { msg: "修改成功" };
}

function confirmModifyPhone(body: unknown): EnvelopeAnswer {
  const to = text(body, "newMobile");
  if (text(body, "idCard") !== SANDBOX_IDENTITY.idCard) return { code: 500002002, msg: "身份证号与账号信息不一致" };
  const proof = field(body, "verifyIdentityType");
  // Strict comparison with numbers: the text "1" is refused.
  if (proof !== 1 && proof !== 2) return { code: 500002003, msg: "请先完成身份核验" };
  if (isBoundSandboxPhone(to)) return { code: 500002001, msg: "该手机号已被其他账号绑定" };
  if (sandboxPhoneChange.store.getSnapshot().finalChangeFails) return FINAL_CHANGE_FAILED;
  // This route needs no login, so the old phone is the one tracked for the sandbox identity, not
  // the signed-in one.
  recordChange(sandboxPhoneChange.identityPhone, to);
  return { msg: "修改成功" };
}

function checkIdentityCard(body: unknown): EnvelopeAnswer {
  const knob = sandboxPhoneChange.store.getSnapshot().idCheck;
  if (knob === "failure") return { code: 500, msg: "服务繁忙，请稍后重试" };
  if (knob === "malformed") return { data: { registerStatus: "1", restCount: "3" } };
  // Failure and malformed answer above for whatever number is sent; the remaining knobs matter
  // only for the sandbox identity's number.
  if (knob === "unregistered" || text(body, "idCard") !== SANDBOX_IDENTITY.idCard) return { data: { registerStatus: 2 } };
  const counts: Record<string, Record<string, number>> = { online: { workState: 2, restCount: 3 }, noCount: { workState: 1 }, exhausted: { workState: 1, restCount: 0 }, negative: { workState: 1, restCount: -1 } };
  // "normal" has no entry in counts and takes the fallback of workState 1 and restCount 3.
  return { data: { registerStatus: 1, ...(counts[knob] ?? { workState: 1, restCount: 3 }) } };
}

function identityAuthenticate(body: unknown): EnvelopeAnswer {
  if (sandboxPhoneChange.store.getSnapshot().fourElementsRefused) return { code: 500002004, msg: "银行卡信息核验失败，请核对后重试" };
  if (text(body, "realName") !== SANDBOX_IDENTITY.realName || text(body, "idCard") !== SANDBOX_IDENTITY.idCard) return { code: 500002005, msg: "姓名与身份证号不一致" };
  if (!/^\d{16,19}$/.test(text(body, "bankCard"))) return { code: 500002006, msg: "银行卡号格式不正确" };
  // The code must have been sent to the reservePhone in the request, which is looked up separately
  // from the new phone.
  const phone = text(body, "reservePhone");
  const sms = sandboxLogin.lastSms(phone);
  if (!sms || sms.used || sms.code !== text(body, "smsCode")) return { code: 500002007, msg: "验证码错误，请重新输入" };
  sandboxLogin.markUsed(sms);
  return { msg: "认证成功" };
}

/** The phone change's part of the sandbox gateway: quota, captcha, SMS, checks, four elements and the change itself. */
export const phoneChangeGatewayHandlers = [
  gatewayPost(`${GATEWAY}/driver/v1/phone/restCounts`, () => quota()),
  gatewayPost(`${GATEWAY}/common/v1/getPhoneVerify`, ({ body }) => phoneCaptcha(body), { needsLogin: false }),
  gatewayPost(`${GATEWAY}/common/v1/identifyCode/sendSms`, ({ body }) => sendSms(body), { needsLogin: false }),
  gatewayPost(`${GATEWAY}/driver/v1/phone/checkMobile`, ({ body }) => checkNewPhone(body, false)),
  gatewayPost(`${GATEWAY}/driver/v1/phone/modifyPhone`, ({ body }) => modifyPhone(body)),
  gatewayPost(`${GATEWAY}/driver/v1/phone/noRegister/checkIdentityCard`, ({ body }) => checkIdentityCard(body), { needsLogin: false }),
  gatewayPost(`${NO_REGISTER}/verifyNewPhone`, ({ body }) => checkNewPhone(body, true), { needsLogin: false }),
  gatewayPost(`${NO_REGISTER}/confirmModifyPhone`, ({ body }) => confirmModifyPhone(body), { needsLogin: false }),
  gatewayPost(`${NO_REGISTER}/identityAuthenticate`, ({ body }) => identityAuthenticate(body), { needsLogin: false }),
];
