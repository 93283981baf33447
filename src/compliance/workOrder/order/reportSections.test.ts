/*
 * Checks how report records and call records become display items. The report cases decode a raw
 * map, run selectReportInfo and compare titles, labels, local times, files and audio; the call
 * cases do the same with selectCallRecords and a screen width. Report times depend on the process
 * time zone, so that group sets one before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DecodedMap } from "../../../core/parsing";
import { RouteReportRecordCodec, WorkOrderCallRecordCodec } from "../model/workOrderRecords";
import { selectCallRecords, selectReportInfo } from "./reportSections";

const record = (json: DecodedMap) => RouteReportRecordCodec.read(json);

describe("the report section", () => {
  const originalZone = process.env.TZ;
  // Dates are written in local time, so the expected texts hold only at a fixed offset. At UTC+8,
  // 02:00 UTC reads 10:00 and epoch 0 reads 08:00.
  beforeEach(() => {
    process.env.TZ = "Asia/Shanghai";
  });
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  it("titles the report type and labels the first detail the report, every later one a supplement", () => {
    const section = selectReportInfo(record({ reportTypeDesc: "乘客未到", reportDetailList: [{ reportDesc: "a" }, { reportDesc: "b" }, { reportDesc: "c" }] }));
    expect(section.title).toBe("报备类型-乘客未到");
    expect(section.items.map((item) => [item.label, item.timeLabel, item.description])).toEqual([
      ["报备描述", "报备时间", "a"],
      ["补充信息", "补充时间", "b"],
      ["补充信息", "补充时间", "c"],
    ]);
  });

  // The added 0.9 ms is cut off before the date is made. 0 is a real time, unlike undefined, and
  // 9e15 lies beyond the 8.64e15 ms a Date can hold, so it reads as no time.
  it.each([
    [Date.UTC(2026, 11, 28, 2, 0, 0) + 0.9, "2026-12-28 10:00:00"],
    [0, "1970-01-01 08:00:00"],
    [undefined, ""],
    [9e15, ""],
  ])("writes the report time %s in local time as %j", (reportTime, text) => {
    expect(selectReportInfo(record({ reportDetailList: [{ reportTime }] })).items[0]?.time).toBe(text);
  });

  it("keeps web files in order with their video flag and drops empty or non-web addresses", () => {
    const [item] = selectReportInfo(
      record({
        reportDetailList: [
          {
            reportEnclosureList: [{ fileType: 1, fileUrl: "https://cdn/a.jpg" }, { fileType: 2, fileUrl: "http://cdn/b.mp4" }, { fileType: 1, fileUrl: "" }, { fileType: 1 }, { fileType: 1, fileUrl: "javascript:alert(1)" }, { fileType: 2, fileUrl: "https://" }],
            callRecordUrl: "https://cdn/c.wav",
            radioDuration: 65.7,
          },
        ],
      }),
    ).items;
    expect(item?.files).toEqual([
      { url: "https://cdn/a.jpg", isVideo: false, uuid: null, fileName: null },
      { url: "http://cdn/b.mp4", isVideo: true, uuid: null, fileName: null },
    ]);
    // The duration is truncated, not rounded: 65.7 becomes 65.
    expect([item?.audioUrl, item?.audioDurationSeconds]).toEqual(["https://cdn/c.wav", 65]);
  });

  it.each([
    ["an empty type and no details", { reportTypeDesc: "" }],
    ["no record", null],
  ])("%s give an empty title and no cards", (_, json) => {
    expect(selectReportInfo(json === null ? null : record(json))).toEqual({ title: "", items: [] });
  });

  it("has no audio row without a web recording", () => {
    // A detail with an unusable recording keeps its card; only its audio address is emptied, so
    // three details still give three items.
    const items = selectReportInfo(record({ reportDetailList: [{}, { callRecordUrl: "file:///sdcard/a.wav" }, { callRecordUrl: "http://" }] })).items;
    expect(items.map((item) => [item.audioUrl, item.audioDurationSeconds, item.files.length])).toEqual([
      ["", 0, 0],
      ["", 0, 0],
      ["", 0, 0],
    ]);
  });
});

describe("the call-record section", () => {
  it("has no title; each call shows its kind, start time and speech as text", () => {
    // The grid width is the screen width less the 12 margin on each side: 375 - 24 = 351.
    const section = selectCallRecords([WorkOrderCallRecordCodec.read({ callTypeStr: "司机呼叫乘客", callStartTime: "17:45", parsedText: "到了" })], 375);
    expect(section.title).toBe("");
    expect(section.items).toEqual([
      expect.objectContaining({ title: "司机呼叫乘客", rightText: "17:45", statusText: null, firstValue: null, secondLabel: "语音文本", secondLabelColor: 0xff777a84, secondValue: "到了", secondValueColor: 0xff1d2232, media: [], mediaGridWidth: 351 }),
    ]);
  });

  it("is empty without calls", () => {
    expect(selectCallRecords(null, 375).items).toEqual([]);
  });
});
