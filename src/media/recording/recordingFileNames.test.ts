import { describe, expect, it } from "vitest";
import { BindFailReason, bindFailText, mapBindFailReason } from "./bindFailReason";
import { abnormalFileName, parseAbnormalFileName, routeIdOfSnippet } from "./recordingFileNames";
import { RecordFailReason, recordFailText } from "./routeAudioManager";

describe("abnormal-folder names", () => {
  it.each([
    ["R_start.wav", "1", 30, "", "R_start_1_30_.wav"],
    ["R_start.wav", "1", 30, "F7", "R_start_1_30_F7.wav"],
    ["R1_1700000000000.part.aac", "13", 56, "", "R1_1700000000000_13_56_.aac"],
    ["R1_1700000000000", "2", 12, "F1", "R1_1700000000000_2_12_F1"],
  ])("%s with line %s, %i s and id %j is kept as %s", (recorderName, line, duration, id, expected) => {
    expect(abnormalFileName(recorderName, line, duration, id)).toBe(expected);
  });

  it.each([
    ["R1_1700000000000_1_30_F7.wav", { routeId: "R1", startMillis: 1_700_000_000_000, bizLineType: "1", duration: 30, uploadedId: "F7" }],
    ["R1_1700000000000_1_30_.wav", { routeId: "R1", startMillis: 1_700_000_000_000, bizLineType: "1", duration: 30, uploadedId: "" }],
    ["R1_soon_1_long_F7", { routeId: "R1", startMillis: 0, bizLineType: "1", duration: 55, uploadedId: "" }],
    ["R1_1700000000000_1.wav", { routeId: "", startMillis: 0, bizLineType: "", duration: 0, uploadedId: "" }],
  ])("%s reads as %j", (name, parts) => {
    expect(parseAbnormalFileName(name)).toEqual(parts);
  });

  it.each([
    ["/rec/R1_1700000000000.wav", "R1"],
    ["/rec/R12_1700000000000.wav", "R12"],
    ["/rec/R1.wav", "R1.wav"],
    ["/rec/", null],
  ])("the snippet %s is of route %j", (path, routeId) => {
    expect(routeIdOfSnippet(path)).toBe(routeId);
  });
});

describe("failure reasons", () => {
  it.each([
    [BindFailReason.getTokenFail, -1000, BindFailReason.networkError],
    [BindFailReason.bindFail, -1000, BindFailReason.networkError],
    [BindFailReason.getTokenFail, -1001, BindFailReason.getTokenTimeout],
    [BindFailReason.uploadFail, -1001, BindFailReason.uploadTimeout],
    [BindFailReason.bindFail, -1001, BindFailReason.bindTimeout],
    [BindFailReason.getTokenFail, -1002, BindFailReason.getTokenBadResponse],
    [BindFailReason.uploadFail, -1002, BindFailReason.uploadBadResponse],
    [BindFailReason.bindFail, -1002, BindFailReason.bindBadResponse],
    [BindFailReason.getTokenFail, 500, BindFailReason.getTokenServerError],
    [BindFailReason.uploadFail, 500, BindFailReason.uploadServerError],
    [BindFailReason.bindFail, 500, BindFailReason.bindServerError],
    [BindFailReason.uploadFail, 401, BindFailReason.uploadFail],
    [BindFailReason.bindFail, 4012, BindFailReason.bindFail],
  ] as const)("stage %s with code %i is %s", (stage, code, reason) => {
    expect(mapBindFailReason(stage, code)).toBe(reason);
  });

  it("the reasons' values and text forms are the report's", () => {
    expect(Object.values(BindFailReason).join("")).toBe("0123abcdefghij");
    expect(bindFailText(BindFailReason.uploadFail)).toBe("BindFailReason.uploadFail");
    expect([RecordFailReason.resourceLack, RecordFailReason.recordFail100_3]).toEqual([5, 6]);
    expect(recordFailText(RecordFailReason.recordFail100_4)).toBe("RecordFailReason.recordFail100_4");
  });
});
