import { HttpResponse, http } from "msw";
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { sandboxTokens } from "../gateway/sandboxTokens";
import { sandboxHome } from "../home/sandboxHomeState";
import { field, text } from "./bodyFields";
import { CARRIER_PHONE, sandboxAccount, type SandboxAccount } from "./sandboxAccounts";
import { sandboxLogin } from "./sandboxLoginState";
import { createSlidePuzzle } from "./slidePuzzle";

const LOGIN = "sp-operation-api/api/driver/login";
/** A code stays good this long after it was sent. */
export const SMS_CODE_VALID_MS = 5 * 60_000;
/** A second code for the same phone is refused within this time. */
export const SMS_RESEND_MS = 60_000;
/** How close to the hole the piece must be let go, as a fraction of the width. */
export const PUZZLE_TOLERANCE = 0.03;

function loginAnswer(driver: SandboxAccount): EnvelopeAnswer {
  const tokens = sandboxTokens.issuePair();
  sandboxLogin.signedInPhone = driver.phone;
  return {
    code: driver.extraSuccessCode ? 100102006 : 200,
    msg: "登录成功",
    data: { uuid: driver.uuid, mobile: driver.phone, driverStatus: driver.driverStatus, ...tokens },
  };
}

function checkPhone(body: unknown): EnvelopeAnswer {
  return { data: sandboxAccount(text(body, "mobile")).needsPuzzle };
}

export function sendSms(body: unknown): EnvelopeAnswer {
  const phone = text(body, "mobile");
  if (!/^1\d{10}$/.test(phone)) return { code: 500001001, msg: "手机号格式不正确" };
  const now = Date.now();
  const last = sandboxLogin.lastSms(phone);
  if (last && now - last.sentAt < SMS_RESEND_MS) return { code: 500001005, msg: "验证码发送过于频繁，请稍后再试" };
  const code = String(Math.floor(1000 + Math.random() * 9000));
  sandboxLogin.addSms({ phone, code, sentAt: now, used: false });
  return { msg: "发送成功" };
}

function newLogin(body: unknown): EnvelopeAnswer {
  const phone = text(body, "mobile");
  const driver = sandboxAccount(phone);
  const sms = sandboxLogin.lastSms(phone);
  if (!sms || sms.code !== text(body, "code")) return { code: 500001003, msg: "验证码错误，请重新输入" };
  if (sms.used) return { code: 500001004, msg: "验证码已使用，请重新获取" };
  if (Date.now() - sms.sentAt > SMS_CODE_VALID_MS) return { code: 500001006, msg: "验证码已过期，请重新获取" };
  sandboxLogin.markUsed(sms);
  if (driver.disabled) return { code: 500001002, msg: "您的账号因违规已被禁用，如有疑问请联系客服" };
  return loginAnswer(driver);
}

function oneKeyLogin(body: unknown): EnvelopeAnswer {
  const token = text(body, "token");
  if (!sandboxLogin.carrierTokens.delete(token)) return { code: 500001007, msg: "本机号码校验失败" };
  return loginAnswer(sandboxAccount(CARRIER_PHONE));
}

function imageCaptcha(body: unknown): EnvelopeAnswer {
  const puzzle = createSlidePuzzle();
  sandboxLogin.puzzles.set(text(body, "mobile"), puzzle.holeX);
  return { data: { timeStamp: Date.now(), shadeImage: puzzle.shadeImage, cutoutImage: puzzle.cutoutImage, percentY: puzzle.percentY } };
}

function verifyCaptcha(body: unknown): EnvelopeAnswer {
  const phone = text(body, "mobile");
  const hole = sandboxLogin.puzzles.get(phone);
  const position = field(body, "percentX");
  if (sandboxLogin.store.getSnapshot().verifyKnob === "code500") return { code: 500, msg: "服务繁忙" };
  // A puzzle is answered once: a wrong answer asks for a new one.
  sandboxLogin.puzzles.delete(phone);
  if (hole === undefined || typeof position !== "number" || Math.abs(position - hole) > PUZZLE_TOLERANCE) return { code: 500001010, msg: "拼图位置不正确" };
  return { msg: "验证通过" };
}

function logout(): EnvelopeAnswer {
  const knob = sandboxLogin.store.getSnapshot().logoutKnob;
  if (knob === "alreadyLoggedOut") return { code: 50010, msg: "登录已失效" };
  if (knob === "failure") return { code: 500001020, msg: "退出登录失败，请稍后再试" };
  // The server takes a driver who logs out off work: the next driver to log in does not find him listening.
  sandboxHome.endOnline();
  return { msg: "退出成功" };
}

/** The login service of the sandbox gateway, with the partner programme's captain query. */
export const loginGatewayHandlers = [
  gatewayPost(`${LOGIN}/check/phone`, ({ body }) => checkPhone(body), { needsLogin: false }),
  gatewayPost(`${LOGIN}/identifyCode/send`, ({ body }) => sendSms(body), { needsLogin: false }),
  gatewayPost(`${LOGIN}/newLogin`, ({ body }) => newLogin(body), { needsLogin: false }),
  gatewayPost(`${LOGIN}/oneKeyLogin`, ({ body }) => oneKeyLogin(body), { needsLogin: false }),
  gatewayPost(`${LOGIN}/getImageCaptcha`, ({ body }) => imageCaptcha(body), { needsLogin: false }),
  // A transport failure the tester switched on never reaches the envelope.
  http.post(`*/${LOGIN}/verifyImageCaptcha`, () => (sandboxLogin.store.getSnapshot().verifyKnob === "networkFailure" ? HttpResponse.error() : undefined)),
  gatewayPost(`${LOGIN}/verifyImageCaptcha`, ({ body }) => verifyCaptcha(body), { needsLogin: false }),
  gatewayPost(`${LOGIN}/logout`, () => logout()),
];
