/*
 * Checks how a trip's notice record becomes the shared notice bar. Each row passes a record and
 * the night flag through buildNoticeBar, then flattens the bar into flag, background, texts,
 * button words and text colour. The rows cover a pushed report, no record at all and the recording
 * notice, which alone raises the flag.
 */
import { describe, expect, it } from "vitest";
import { RECORDING_OFF_NOTICE } from "../../../ui/noticeBar/tripNotice";
import { buildNoticeBar } from "./tripNotice";

/**
 * Starts from a titled report without labels, so a row names just the fields it changes. Spreading
 * them last lets an explicit null title replace the default one.
 */
const report = (fields: Partial<{ title: string | null; leftLabel: string | null; rightLabel: string | null }>) => ({
  secType: "7",
  title: "行程报备",
  leftLabel: null,
  rightLabel: null,
  countdownTime: 0,
  ...fields,
});

describe("buildNoticeBar", () => {
  // An empty label is dropped rather than drawn as a blank button: "" and "报备" give the single
  // word "报备". A report without labels still keeps its row, with an empty word list, while a null
  // title removes the row.
  it.each([
    ["a report with both labels", report({ leftLabel: "取消", rightLabel: "报备" }), false, { flag: false, background: 0xffffffff, texts: ["行程报备"], words: [["取消", "报备"]], textColor: 0xff4a4e5b }],
    ["a report with an empty label", report({ leftLabel: "", rightLabel: "报备" }), false, { flag: false, background: 0xffffffff, texts: ["行程报备"], words: [["报备"]], textColor: 0xff4a4e5b }],
    ["a report without title", report({ title: null, leftLabel: "取消" }), false, { flag: false, background: 0xffffffff, texts: [], words: [], textColor: null }],
    ["no record", null, false, { flag: false, background: 0xffffffff, texts: [], words: [], textColor: null }],
    ["the recording notice by day", RECORDING_OFF_NOTICE, false, { flag: true, background: 0xfffdf5f5, texts: ["行程录音异常关闭"], words: [["立即开启"]], textColor: 0xfffa5a5a }],
    ["the recording notice at night", RECORDING_OFF_NOTICE, true, { flag: true, background: 0xff1e2642, texts: ["行程录音异常关闭"], words: [["立即开启"]], textColor: 0xffffffff }],
    ["a report at night", report({}), true, { flag: false, background: 0xff1e2642, texts: ["行程报备"], words: [[]], textColor: 0xffffffff }],
  ])("%s", (_name, record, night, expected) => {
    const bar = buildNoticeBar(record, night);
    // With no item there is no text colour to read, so it falls back to null, which the rows
    // without items expect.
    expect({
      flag: bar.flag,
      background: bar.background,
      texts: bar.items.map((item) => item.text),
      words: bar.items.map((item) => item.buttons),
      textColor: bar.items[0]?.textColor ?? null,
    }).toEqual(expected);
  });
});
