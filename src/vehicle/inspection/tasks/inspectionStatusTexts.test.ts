/*
 * Pins the text and colour a list row shows for pairs of task and review status, in both the check
 * tab and the inventory tab. Each table entry runs taskStatusText twice, once per tab, against the
 * two expected pairs.
 */
import { describe, expect, it } from "vitest";
import { AppealStatus, ReviewStatus, TaskStatus } from "./inspectionCodes";
import type { InspectionTaskRecord } from "./inspectionRecords";
import { REVIEW_CARDS, taskStatusText } from "./inspectionStatusTexts";

const row = (taskStatus: TaskStatus, reviewStatus: ReviewStatus) => ({ taskStatus, reviewStatus, appealStatus: AppealStatus.none }) as InspectionTaskRecord;

describe("the status text of a list row", () => {
  // Only the first entry differs between the tabs: a waiting task with a failed review shows as
  // waiting in the check tab but as rejected in the inventory tab.
  it.each([
    // task, review, check tab, inventory tab
    [TaskStatus.taskWait, ReviewStatus.reviewFailure, ["待提交", 0xff000000], ["审核不通过", 0xffdd0000]],
    [TaskStatus.taskWait, ReviewStatus.reviewNone, ["待提交", 0xff000000], ["待提交", 0xff000000]],
    [TaskStatus.taskDone, ReviewStatus.reviewCheck, ["审核中", 0xff000000], ["审核中", 0xff000000]],
    [TaskStatus.taskDone, ReviewStatus.reviewSuccess, ["审核通过", 0xff999999], ["审核通过", 0xff999999]],
    [TaskStatus.taskDone, ReviewStatus.reviewFailure, ["审核不通过", 0xffdd0000], ["审核不通过", 0xffdd0000]],
    [TaskStatus.taskDone, ReviewStatus.reviewFaired, ["过期未审核", 0xff999999], ["过期未审核", 0xff999999]],
    [TaskStatus.taskFaired, ReviewStatus.reviewSuccess, ["过期未执行", 0xff999999], ["过期未执行", 0xff999999]],
    [TaskStatus.none, ReviewStatus.reviewNone, ["", 0xffffffff], ["", 0xffffffff]],
  ])("task %s review %s", (taskStatus, reviewStatus, check, inventory) => {
    // Flattens the result to a pair so it compares directly with the table.
    const text = (inventoryTab: boolean) => {
      const { text: shown, color } = taskStatusText(row(taskStatus, reviewStatus), inventoryTab);
      return [shown, color];
    };
    expect(text(false)).toEqual(check);
    expect(text(true)).toEqual(inventory);
  });

  it("keeps the card's own text for an expired review", () => {
    // Guards the deliberate difference between card and list, so the two texts must not be merged.
    expect(REVIEW_CARDS[ReviewStatus.reviewFaired].text).toBe("过期未执行");
    expect(taskStatusText(row(TaskStatus.taskDone, ReviewStatus.reviewFaired), false).text).toBe("过期未审核");
  });
});
