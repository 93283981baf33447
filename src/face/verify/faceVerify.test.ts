/*
 * Checks how the face page's arguments go out and how its answer comes back, with the page itself
 * replaced by a spy on the router's push. Loose input is fed to the two readers first, then whole
 * calls run from intent to result. A value of the wrong kind is expected to fall back to a default
 * or null, not to throw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UniversalRouter } from "../../router/universalRouter";
import { FaceVerifyResult } from "./faceVerifyResult";
import { CertifyType, FaceDetectIntentType, parseCertifyType } from "./faceVerifyTypes";
import { startFaceVerify } from "./startFaceVerify";

afterEach(() => vi.restoreAllMocks());

describe("parseCertifyType", () => {
  // The text "1" gives 0 because the type is tested before the value, so nothing is converted; 1.5
  // is a number but equals no member.
  it.each([
    [1, CertifyType.aliyunType],
    [2, CertifyType.tencentType],
    [0, CertifyType.baiduType],
    ["1", CertifyType.baiduType],
    [7, CertifyType.baiduType],
    [1.5, CertifyType.baiduType],
    [null, CertifyType.baiduType],
    [undefined, CertifyType.baiduType],
  ])("reads %j as %j", (value, expected) => {
    expect(parseCertifyType(value)).toBe(expected);
  });
});

describe("FaceVerifyResult.fromMap", () => {
  it.each([
    [{ result: "cancel", certifyType: 0 }, { result: "cancel", image: null, imageUrl: null, certifyType: 0 }],
    [
      { intentType: "workOn", result: "success", image: "file-1", imageUrl: "https://cdn.vexo.example/f.jpg", certifyType: 2 },
      { result: "success", image: "file-1", imageUrl: "https://cdn.vexo.example/f.jpg", certifyType: 2 },
    ],
    [{ result: 1, image: { a: 1 }, certifyType: "abc" }, { result: null, image: null, imageUrl: null, certifyType: null }],
    [{}, { result: null, image: null, imageUrl: null, certifyType: null }],
  ])("reads %j", (map, expected) => {
    expect(FaceVerifyResult.fromMap(map).toMap()).toEqual(expected);
  });
});

describe("startFaceVerify", () => {
  it("opens the page with every argument in order, none given as none", async () => {
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue({ result: "success", image: "file-9", certifyType: 0 });
    const result = await startFaceVerify(FaceDetectIntentType.workOn);
    expect(push).toHaveBeenCalledWith("/face-detect", { arguments: { intentType: "workOn", title: null, idCard: null, userName: null, content: null, certifyType: null } });
    // toHaveBeenCalledWith ignores key order, so the order is pinned separately here.
    expect(Object.keys(push.mock.calls[0]?.[1]?.arguments ?? {})).toEqual(["intentType", "title", "idCard", "userName", "content", "certifyType"]);
    expect(result.passed).toBe(true);
    expect(result.image).toBe("file-9");
  });

  // it.each spreads an array row into arguments, hence the extra brackets: the third case is the
  // array ["success"], an object to typeof that only the Array.isArray test turns away.
  it.each([[null], ["success"], [["success"]]])("reads a page closed with %j as an empty result that does not pass", async (closedWith) => {
    vi.spyOn(UniversalRouter, "push").mockResolvedValue(closedWith);
    const result = await startFaceVerify(FaceDetectIntentType.faceSpot, { certifyType: 1 });
    expect(result.toMap()).toEqual({ result: null, image: null, imageUrl: null, certifyType: null });
    expect(result.passed).toBe(false);
  });
});
