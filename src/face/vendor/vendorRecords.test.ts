/*
 * Checks how loosely typed maps from the server and the kits become typed records, and what the
 * Aliyun plugin sends and decodes. The record tests are pure: a map goes in, fields, getters and
 * log text are compared. The plugin tests need a fake host, installed before and removed after
 * each of them, which scripts the kit's answers and keeps the calls made.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { PlatformError } from "../../platform/platformError";
import { ALIYUN_FACE_PLUGIN_CHANNEL, AliyunFacePlugin, aliyunVerifyArguments } from "./aliyunFacePlugin";
import { AliyunLivenessResult } from "./aliyunLivenessResult";
import { CertifyMatchResult, CertifyParams } from "./certifyParams";
import { TencentLivenessResult } from "./tencentLivenessResult";

describe("CertifyParams", () => {
  // Values of the wrong kind become null instead of being converted, so 12 does not turn into
  // "12". saveVideo follows the same strictness: the text "true" counts as false.
  it.each([
    ["every field", { certifyType: 2, certifyId: "c1", nonce: "n", sign: "s", orderNo: "o", saveVideo: true }, { certifyId: "c1", nonce: "n", sign: "s", orderNo: "o", saveVideo: true }],
    ["nothing", {}, { certifyId: null, nonce: null, sign: null, orderNo: null, saveVideo: false }],
    ["numbers where texts belong", { certifyId: 12, nonce: 3.5, sign: false, orderNo: ["o"] }, { certifyId: null, nonce: null, sign: null, orderNo: null, saveVideo: false }],
    ["a text saveVideo", { certifyId: "c", saveVideo: "true" }, { certifyId: "c", nonce: null, sign: null, orderNo: null, saveVideo: false }],
  ])("reads %s", (_name, map, expected) => {
    // Spreading copies the instance's own fields into a plain object, so a field added to the
    // class makes the comparison fail until the rows name it.
    expect({ ...CertifyParams.fromMap(map) }).toEqual(expected);
  });

  // An empty text counts as missing, just like an absent key; one such value among the four is
  // enough for false.
  it.each([
    [{ certifyId: "c", nonce: "n", sign: "s", orderNo: "o" }, true],
    [{ certifyId: "c", nonce: "n", sign: "s", orderNo: "" }, false],
    [{ certifyId: "c", nonce: "n", sign: "s" }, false],
    [{ certifyId: "", nonce: "n", sign: "s", orderNo: "o" }, false],
  ])("%j is complete for Tencent: %s", (map, complete) => {
    expect(CertifyParams.fromMap(map).isCompleteForTencent).toBe(complete);
  });

  it("reads the comparison's file and address, only as texts", () => {
    expect({ ...CertifyMatchResult.fromMap({ faceUrl: "https://x/f.jpg", fileUuid: "u1" }) }).toEqual({ faceUrl: "https://x/f.jpg", fileUuid: "u1" });
    expect({ ...CertifyMatchResult.fromMap({ faceUrl: 1, fileUuid: null }) }).toEqual({ faceUrl: null, fileUuid: null });
  });
});

describe("AliyunLivenessResult", () => {
  // Codes arrive as text and are parsed: "1000" gives 1000 and passes, while "abc" gives null,
  // which can never equal the passed code. An empty reason stays empty in the log text, whereas an
  // absent field prints as null.
  it.each([
    [{ code: "1000", reason: "" }, 1000, true, "code:1000-reason:-retCodeSub:null-retMessageSub:null"],
    [{ code: "abc", reason: "Z1005" }, null, false, "code:null-reason:Z1005-retCodeSub:null-retMessageSub:null"],
    [{ code: "1001", reason: "Z1008", retCodeSub: "Z1008_SUB", retMessageSub: "用户取消" }, 1001, false, "code:1001-reason:Z1008-retCodeSub:Z1008_SUB-retMessageSub:用户取消"],
    [{ reason: "Z1009" }, null, false, "code:null-reason:Z1009-retCodeSub:null-retMessageSub:null"],
  ])("reads %j as code %s (passed %s) and logs %s", (map, code, passed, text) => {
    const result = AliyunLivenessResult.fromMap(map);
    expect(result.code).toBe(code);
    expect(result.passed).toBe(passed);
    expect(String(result)).toBe(text);
  });

  // No code is given here, so the rows show that the three getters depend on the reason alone and
  // that at most one of them holds. Z1003 belongs to none.
  it.each([
    ["Z1005", { timedOut: true, cancelled: false, permissionMissing: false }],
    ["Z1006", { timedOut: true, cancelled: false, permissionMissing: false }],
    ["Z1008", { timedOut: false, cancelled: true, permissionMissing: false }],
    ["Z1009", { timedOut: false, cancelled: false, permissionMissing: true }],
    ["Z1003", { timedOut: false, cancelled: false, permissionMissing: false }],
  ])("reason %s", (reason, expected) => {
    const result = AliyunLivenessResult.fromMap({ reason });
    expect({ timedOut: result.timedOut, cancelled: result.cancelled, permissionMissing: result.permissionMissing }).toEqual(expected);
  });

  it("never shows the photo in its log form", () => {
    expect(String(AliyunLivenessResult.fromMap({ code: "1000", imageContent: "SECRETPHOTO" }))).not.toContain("SECRETPHOTO");
  });
});

describe("TencentLivenessResult", () => {
  // Only the boolean true is a success; "true" and 1 are not. The fourth row passes through its
  // domain although success is false, and the fifth shows that another domain does not help.
  it.each([
    [{ success: true }, true],
    [{ success: "true" }, false],
    [{ success: 1 }, false],
    [{ success: false, domain: "WBFaceErrorDomainCompareServer" }, true],
    [{ success: false, domain: "WBFaceErrorDomainNativeProcess" }, false],
    [{}, false],
  ])("%j passed: %s", (map, passed) => {
    expect(TencentLivenessResult.fromMap(map).passed).toBe(passed);
  });

  // Unlike the other fields, the code is accepted both as text and as a number; what cannot be
  // parsed becomes null, not zero.
  it.each([
    [{ code: "41007" }, 41007],
    [{ code: 42000 }, 42000],
    [{ code: "x" }, null],
    [{}, null],
  ])("reads the code of %j as %s", (map, code) => {
    expect(TencentLivenessResult.fromMap(map).code).toBe(code);
  });

  // The photo is reduced to whether it is there or not, so the expected text pins every other
  // field without the image's content.
  it("logs whether a photo came, never the photo", () => {
    expect(String(TencentLivenessResult.fromMap({ success: false, code: "41007", reason: "r", desc: "d", domain: "D", userImageString: "SECRETPHOTO" }))).toBe("success:false-code:41007-reason:r-desc:d-domain:D-采集的照片非空");
    expect(String(TencentLivenessResult.none)).toBe("success:false-code:null-reason:null-desc:null-domain:null-采集的照片为空");
  });
});

describe("AliyunFacePlugin", () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
  });
  afterEach(() => removeFakeHost());

  // The wish for a video crosses the channel as text, not as a boolean.
  it.each([
    [true, "true"],
    [false, "false"],
  ])("sends saveVideo %s as the text %s", (saveVideo, text) => {
    expect(aliyunVerifyArguments({ certifyId: "c1" }, saveVideo)).toEqual({ certifyId: "c1", ext_params_key_use_video: text });
  });

  it("a certify answer without saveVideo gives the kit \"false\"", () => {
    expect(aliyunVerifyArguments({ certifyId: "c1" }, CertifyParams.fromMap({ certifyId: "c1" }).saveVideo).ext_params_key_use_video).toBe("false");
  });

  // The kit's answer must be text holding a JSON object. A list, broken JSON, no answer or an
  // already decoded map gives a null result, while an object with an unreadable code still gives a
  // result whose code is null.
  it.each([
    ["a JSON object", JSON.stringify({ code: "1000", reason: "" }), 1000],
    ["a JSON object without a number", JSON.stringify({ code: "abc" }), null],
    ["a JSON list", "[1]", "none"],
    ["no JSON", "<html>", "none"],
    ["nothing", null, "none"],
    ["a map instead of text", { code: "1000" }, "none"],
  ])("decodes %s", async (_name, answer, expected) => {
    host.answer(ALIYUN_FACE_PLUGIN_CHANNEL, "verify", () => answer);
    const result = await new AliyunFacePlugin().verify({ certifyId: "c1" }, false);
    // The marker "none" keeps a null result apart from a result with a null code, which would
    // otherwise look alike.
    expect(result === null ? "none" : result.code).toBe(expected);
    expect(host.callsOf(ALIYUN_FACE_PLUGIN_CHANNEL, "verify")[0]?.args).toEqual({ certifyId: "c1", ext_params_key_use_video: "false" });
  });

  // Errors from the host are expected to end as null rather than to be thrown, which lets the run
  // treat them like a missing answer. No answer is scripted for getMetaInfos, and that must give
  // null too.
  it("a failing kit answers like no answer, and its meta information like none", async () => {
    host.answer(ALIYUN_FACE_PLUGIN_CHANNEL, "verify", () => {
      throw new PlatformError("SDK_ERROR", "boom");
    });
    const plugin = AliyunFacePlugin.instance;
    expect(await plugin.verify({ certifyId: "c1" }, false)).toBeNull();
    expect(await plugin.getMetaInfos()).toBeNull();
  });
});
