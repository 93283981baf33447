/*
 * Answers the deputy-driver requests from the shared sandboxDeputies state. Binding needs its
 * calls in order: getCaptcha makes a captcha for the mobile, sendSmsVerifyCode trades the matching
 * captcha for an SMS code, and bind accepts that code and adds the deputy. confirm changes nothing
 * and is not checked by bind. Refusals are returned as envelopes with a code and msg, not thrown.
 */
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { field, text } from "../login/bodyFields";
import { captchaPicture } from "../login/captchaPicture";
import { sandboxDeputies } from "./sandboxDeputies";

const DEPUTY = "resource-driver-app-api/resource/driver/api/v1/";
/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more. A number starting with 12 fails.
 */
const PHONE = /^1[3-9]\d{9}$/;
const CAPTCHA_EXPIRED = { code: 10031, msg: "图形验证码已失效" };

/**
 * Keyed by the bind answer chosen in the panel. A choice without an entry gives undefined in bind,
 * which then goes on to succeed.
 */
const BIND_REFUSALS: Readonly<Record<string, EnvelopeAnswer>> = {
  "10023": { code: 10023, msg: "该手机号已绑定其他车辆" },
  "10024": { code: 10024, msg: "身份证号与手机号不匹配" },
  "10026": { code: 10026, msg: "运营商不一致" },
  "10027": { code: 10027, msg: "复职时间未满足" },
  "other failure": { code: 500, msg: "服务繁忙，请稍后重试" },
};

function pageQuery(): EnvelopeAnswer {
  const { deputies, listFails } = sandboxDeputies.state;
  if (listFails) return { code: 500, msg: "副司机列表查询失败" };
  return { data: { total: deputies.length, list: deputies } };
}

function unbind(body: unknown): EnvelopeAnswer {
  const { deputies, unbindFails } = sandboxDeputies.state;
  if (unbindFails) return { code: 500, msg: "解绑申请失败，请稍后重试" };
  const id = field(body, "bindRecordId");
  // The status is part of the match, so a second request for the same record, by then at 20, is
  // refused with 400.
  const target = deputies.find((entry) => entry.bindRecordId === id && entry.status === 10);
  if (!target) return { code: 400, msg: "该副司机不可解绑" };
  // Builds a new list with a copied entry, leaving the objects of the earlier snapshot unchanged.
  sandboxDeputies.change({ deputies: deputies.map((entry) => (entry === target ? { ...entry, status: 20 } : entry)) });
  return { data: null };
}

function getCaptcha(body: unknown): EnvelopeAnswer {
  const mobile = text(body, "mobile");
  if (!PHONE.test(mobile)) return { code: 400, msg: "手机号格式不正确" };
  return { data: { imageCode: captchaPicture(sandboxDeputies.newCaptcha(mobile)) } };
}

function sendSmsVerifyCode(body: unknown): EnvelopeAnswer {
  const mobile = text(body, "mobile");
  const captcha = sandboxDeputies.captchaOf(mobile);
  // A mobile with no captcha is told it has expired, not that its text is wrong, so this test must
  // come before the comparison.
  if (sandboxDeputies.state.smsAnswer === "captcha expired" || captcha === undefined) return CAPTCHA_EXPIRED;
  if (captcha !== text(body, "captcha")) return { code: 10032, msg: "图形验证码错误" };
  // Dropped only after a match: a wrong text leaves the captcha in place for another try, while a
  // second SMS needs a new captcha.
  sandboxDeputies.forgetCaptcha(mobile);
  sandboxDeputies.sendSms(mobile);
  return { data: null };
}

function confirm(body: unknown): EnvelopeAnswer {
  // A deputy at 20 still counts as bound; one at 30 does not and can be bound again.
  if (sandboxDeputies.state.deputies.some((entry) => entry.mobile === text(body, "mobile") && entry.status !== 30)) return { code: 10021, msg: "该司机已是您的副司机" };
  return { data: sandboxDeputies.state.conform ? { conform: true, message: "该司机已有绑定车辆，绑定后将解除原有绑定关系，是否继续？" } : { conform: false, message: "" } };
}

async function bind(body: unknown): Promise<EnvelopeAnswer> {
  // Comes before any read, so a bind answer changed while the request is held applies to that
  // request.
  await sandboxDeputies.waitForBindRelease();
  const mobile = text(body, "mobile");
  const sms = sandboxDeputies.lastSms(mobile);
  if (!sms || sms.used || sms.code !== text(body, "smsCode")) return { code: 10025, msg: "短信验证码错误" };
  const refusal = BIND_REFUSALS[sandboxDeputies.state.bindAnswer];
  // Returns before the code is marked as used, so the same SMS code works again once the tester
  // picks another answer.
  if (refusal) return refusal;
  sandboxDeputies.markUsed(sms);
  sandboxDeputies.addDeputy(text(body, "driverName"), mobile);
  return { data: null };
}

/** The deputy-driver service: the list, unbinding, the captcha, the deputy's SMS code, the confirmation and the binding. */
export const deputyGatewayHandlers = [
  gatewayPost(`${DEPUTY}deputyDriver/pageQuery`, () => pageQuery()),
  gatewayPost(`${DEPUTY}deputyDriver/unbind`, ({ body }) => unbind(body)),
  gatewayPost(`${DEPUTY}common/getCaptcha`, ({ body }) => getCaptcha(body)),
  gatewayPost(`${DEPUTY}common/sendSmsVerifyCode`, ({ body }) => sendSmsVerifyCode(body)),
  gatewayPost(`${DEPUTY}deputyDriver/confirm`, ({ body }) => confirm(body)),
  gatewayPost(`${DEPUTY}deputyDriver/bind`, ({ body }) => bind(body)),
];
