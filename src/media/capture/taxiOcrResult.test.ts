/*
 * Checks the rules that turn recruitment types, kinds and service answers into capture requests,
 * codes and result records. The answers are plain objects parsed by fromJson, so neither a page
 * nor a request is involved. Parsed records then feed taxiResultRecord and the attempt counter,
 * where an empty uuid stands for a missing picture.
 */
import { describe, expect, it } from "vitest";
import { certificateTypeCode, taxiCaptureKinds, TaxiOcrAttempts, TaxiOcrRecord, taxiResultRecord } from "./taxiOcrResult";

const picture = TaxiOcrRecord.fromJson({ pictureVo: { uuid: "pic-1", picUrl: "https://static.vexo.example/p.png" } });

describe("taxiCaptureKinds", () => {
  it.each([
    [1, [0, 1]],
    [3, [2, 3]],
    [5, [4, 6]],
    [8, [8, 14]],
    [2, [2]],
    [19, [19]],
  ])("type %i captures kinds %j with guide, confirm, album and no camera switch", (type, kinds) => {
    const options = taxiCaptureKinds(type);
    expect(options.map((option) => option.imageType)).toEqual(kinds);
    // photographInfo is not among the values taxiCaptureKinds passes in, so the null here is what
    // PhotoCaptureOptions.fromJson gives for a missing key.
    for (const option of options) expect(option).toMatchObject({ sourceType: 2, showGuild: true, showConfirm: true, canToggleCamera: false, photographInfo: null });
  });
});

describe("certificateTypeCode", () => {
  // Codes are not unique, so a code cannot be turned back into its kind: 4 and 5 both give 5, and
  // 10 and 14 both give 10.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 5],
    [6, 6],
    [7, 9],
    [8, 8],
    [14, 10],
    [18, 11],
    [19, 12],
    [5, 5],
    [9, 9],
    [10, 10],
    [11, 11],
    [12, 12],
    [13, 13],
    [15, 15],
    [16, 16],
    [17, 17],
    [20, 20],
    [23, 23],
  ])("kind %i is sent as %i", (kind, code) => expect(certificateTypeCode(kind)).toBe(code));
});

describe("TaxiOcrResult", () => {
  it("reads the picture from the top of the data, and from an older answer's pictureVo", () => {
    const fields = { name: "张三" };
    expect(TaxiOcrRecord.fromJson({ ocrFlag: true, uuid: "pic-1", picUrl: "https://p/1.png", ocrObject: fields })).toEqual({ uuid: "pic-1", picUrl: "https://p/1.png", ocrObject: fields });
    expect(TaxiOcrRecord.fromJson({ pictureVo: { uuid: "pic-2", picUrl: "https://p/2.png" } })).toEqual({ uuid: "pic-2", picUrl: "https://p/2.png", ocrObject: null });
    // The mere presence of a top-level uuid key decides where the picture is read, even when its
    // text is empty, so pic-3 is ignored.
    expect(TaxiOcrRecord.fromJson({ uuid: "", pictureVo: { uuid: "pic-3" } }).uuid).toBe("");
  });

  it.each([
    ["no pictureVo", {}],
    ["a pictureVo that is a text", { pictureVo: "pic-1" }],
    ["a list of fields", { pictureVo: {}, ocrObject: ["张三"] }],
  ])("reads %s as empty texts and no fields", (_name, map) => {
    expect(TaxiOcrRecord.fromJson(map)).toEqual({ picUrl: "", uuid: "", ocrObject: null });
  });

  it("puts type, uuid and picUrl first, then the recognised fields in the service's order", () => {
    const record = TaxiOcrRecord.fromJson({ ocrFlag: true, pictureVo: { uuid: "pic-9", picUrl: "u" }, ocrObject: { name: "张三", idNumber: "330102199001011234", address: "杭州" } });
    const result = taxiResultRecord(1, record);
    // toEqual ignores key order, so the order is checked on the key list by itself.
    expect(Object.keys(result)).toEqual(["type", "uuid", "picUrl", "name", "idNumber", "address"]);
    expect(result).toEqual({ type: 2, uuid: "pic-9", picUrl: "u", name: "张三", idNumber: "330102199001011234", address: "杭州" });
    expect(Object.keys(taxiResultRecord(14, picture))).toEqual(["type", "uuid", "picUrl"]);
    expect(taxiResultRecord(14, null)).toEqual({ type: 10, uuid: null, picUrl: null });
  });
});

describe("TaxiOcrAttempts", () => {
  it("refuses three doubtful answers and takes the fourth, across the visit's kinds", () => {
    const attempts = new TaxiOcrAttempts();
    // The count goes 1, 2, 3, 4 over three refusals; at 4 an answer is taken without counting
    // further, so the fifth passes too.
    expect([1, 2, 3, 4, 5].map(() => attempts.accepts(420061, picture))).toEqual([false, false, false, true, true]);
  });

  it("does not count a doubtful answer without a picture", () => {
    const attempts = new TaxiOcrAttempts();
    const noPicture = TaxiOcrRecord.fromJson({});
    for (let i = 0; i < 5; i += 1) expect(attempts.accepts(420061, noPicture)).toBe(false);
    // Had the five answers without a picture counted, the limit would be reached and this one
    // would be taken.
    expect(attempts.accepts(420061, picture)).toBe(false);
  });

  it.each([
    ["200 with a picture", 200, picture, true],
    ["200 with an empty uuid", 200, TaxiOcrRecord.fromJson({ pictureVo: { uuid: "", picUrl: "u" } }), false],
    ["200 without data", 200, null, false],
    ["another failure", 500, picture, false],
  ] as const)("answers %s", (_name, code, record, accepted) => {
    expect(new TaxiOcrAttempts().accepts(code, record)).toBe(accepted);
  });
});
