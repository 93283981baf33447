/*
 * Checks that the two JSON writers keep only the model's own keys, by giving each reader a map
 * with one key too many and comparing the written form strictly.
 */
import { describe, expect, it } from "vitest";
import { newPhoneCheckResultToJson, phoneImageCaptchaToJson, readNewPhoneCheckResult, readPhoneImageCaptcha } from "./phoneChangeModels";

describe("the JSON forms of the phone change's answers", () => {
  it("writes a new-phone check with exactly its five keys, the integers as numbers, and reads it back the same", () => {
    const result = readNewPhoneCheckResult({ register: 1, identified: 0, operated: 1, checkResult: 2, noticeMsg: "该手机号已注册", extra: "dropped" });
    const json = newPhoneCheckResultToJson(result);
    expect(json).toStrictEqual({ register: 1, identified: 0, operated: 1, checkResult: 2, noticeMsg: "该手机号已注册" });
    // Going through a JSON string proves the integers are still numbers, because the reader throws
    // on a text such as "1".
    expect(readNewPhoneCheckResult(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(result);
  });

  it("writes the image code and its key, and nothing else", () => {
    const captcha = readPhoneImageCaptcha({ imageCode: "data:image/png;base64,AAAA", random: "key-7", expiresIn: 60 });
    expect(phoneImageCaptchaToJson(captcha)).toStrictEqual({ imageCode: "data:image/png;base64,AAAA", random: "key-7" });
  });
});
