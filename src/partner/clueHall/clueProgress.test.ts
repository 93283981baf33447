/*
 * Runs raw detail maps through the record parser and then `clueProgressOf`, so both the reading of
 * the fields and the choice of step, notes and height are covered.
 */
import { describe, expect, it } from "vitest";
import { clueProgressOf } from "./clueProgress";
import { parseRecallDriverDetail } from "./clueRecords";

/**
 * Joins a note's runs into the text a reader sees; their colours are not compared.
 */
const textOf = (spans: readonly { text: string }[]) => spans.map((span) => span.text).join("");

describe("the lead's progress steps", () => {
  // A missing status counts as available and gives -1, and a missing recallType gets the title for
  // one finished order. Times are sent as texts because a number would be read as null and leave
  // no note.
  it.each<[string, Record<string, unknown>, number, string, string, string, number]>([
    ["an available draft lead", { recallStatus: 1, recallType: 3 }, -1, "审核通过", "", "", 88],
    ["a lead without a status", { recallType: 4 }, -1, "完成1单", "", "", 88],
    ["a claimed lead with minutes left", { recallStatus: 2, recallType: 4, followupTime: "12" }, 0, "完成1单", "剩余12分钟", "", 109],
    ["a claimed lead with an empty time", { recallStatus: 2, followupTime: "" }, 0, "完成1单", "", "", 88],
    ["a followed lead with days and hours", { recallStatus: 3, recallType: 3, inprogressDay: "2", inprogressHour: "7" }, 1, "审核通过", "", "剩余2天7小时", 109],
    ["a followed lead with hours only", { recallStatus: 3, inprogressHour: "7" }, 1, "完成1单", "", "剩余7小时", 109],
    ["a converted lead", { recallStatus: 4, recallType: 3 }, 2, "审核通过", "", "", 88],
    ["a failed lead", { recallStatus: 5 }, 2, "完成1单", "", "", 88],
  ])("%s", (_, detail, current, third, followNote, convertNote, height) => {
    const progress = clueProgressOf(parseRecallDriverDetail(detail));
    expect(progress.titles).toEqual(["领取线索", "有效跟进", third]);
    expect(progress.currentIndex).toBe(current);
    expect(progress.notes.map(textOf)).toEqual(["", followNote, convertNote]);
    // One note with text is enough for the height 109; with none it is 88.
    expect([progress.height, progress.notesShown]).toEqual([height, height === 109]);
  });
});
