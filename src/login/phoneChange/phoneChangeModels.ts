import { TimerTitleButtonState } from "../../ui/button/SmsCodeButton";
type JsonObject = Record<string, unknown>;

/** The send-code button's states: the kit's countdown button states under the phone change's name. */
export const SmsCodeState = TimerTitleButtonState;
export type SmsCodeState = TimerTitleButtonState;

/** A picture captcha: the picture as Base64 and the ticket sent back with the typed answer. */
export interface PhoneImageCaptcha {
  readonly imageCode: string;
  readonly random: string;
}

/** What the new-phone check says; only checkResult and noticeMsg steer the page. */
export interface NewPhoneCheckResult {
  readonly register: number;
  readonly identified: number;
  readonly operated: number;
  readonly checkResult: number;
  readonly noticeMsg: string;
}

export enum RegisterStatus {
  unregistered = "unregistered",
  registered = "registered",
}

/** The server's answer on an ID number: registration, online state and changes left this month. */
export interface IdCardCheckResult {
  readonly registerStatus: RegisterStatus;
  readonly restCount: number | null;
  readonly workState: number | null;
}

/** The kinds of ID the ID input accepts: the 18-character resident ID. */
export enum IDCardType {
  IdCaard = "IdCaard",
}

/** How the driver proved the identity before the change: nothing more, the four-element check, face verification. */
export const VerifyIdentityType = { none: 0, fourElements: 1, face: 2 } as const;
export type VerifyIdentityType = (typeof VerifyIdentityType)[keyof typeof VerifyIdentityType];

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  return value === undefined || value === null ? "" : String(value);
}

function intOrNull(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value)) throw new TypeError(`${key} is not an int`);
  return value;
}

export function readPhoneImageCaptcha(map: JsonObject): PhoneImageCaptcha {
  return { imageCode: textOf(map.imageCode), random: textOf(map.random) };
}

export function readNewPhoneCheckResult(map: JsonObject): NewPhoneCheckResult {
  const int = (key: string) => intOrNull(map[key], key) ?? -1;
  return { register: int("register"), identified: int("identified"), operated: int("operated"), checkResult: int("checkResult"), noticeMsg: textOf(map.noticeMsg) };
}

/** The JSON form: exactly the five keys, the four integers as numbers and the notice as text. */
export function newPhoneCheckResultToJson(result: NewPhoneCheckResult): JsonObject {
  return { register: result.register, identified: result.identified, operated: result.operated, checkResult: result.checkResult, noticeMsg: result.noticeMsg };
}

/** The JSON form of the image code: the picture and the key the server issued with it. */
export function phoneImageCaptchaToJson(captcha: PhoneImageCaptcha): JsonObject {
  return { imageCode: captcha.imageCode, random: captcha.random };
}

/** Throws on a present value of another kind: the caller turns that into its service message. */
export function readIdCardCheckResult(map: JsonObject): IdCardCheckResult {
  const status = intOrNull(map.registerStatus, "registerStatus");
  return {
    registerStatus: status === 1 ? RegisterStatus.registered : RegisterStatus.unregistered,
    restCount: intOrNull(map.restCount, "restCount"),
    workState: intOrNull(map.workState, "workState"),
  };
}
