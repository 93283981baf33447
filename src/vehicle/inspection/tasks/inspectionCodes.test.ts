/*
 * Pins down how numeric codes from the server become enum members and texts. The cases run from
 * known codes, through missing ones, to codes outside each table, where appeals are read leniently
 * and the other kinds throw. The last test ties the enum order to the wording of the status cards,
 * so a reordered or added code shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  AppealStatus,
  appealStatuses,
  readAppealStatus,
  readReviewStatus,
  readTaskStatus,
  readTaskType,
  readWorkOrderType,
  ReviewStatus,
  reviewStatuses,
  TaskStatus,
  taskStatuses,
  TaskType,
  taskTypes,
  WorkOrderType,
  workOrderTypes,
} from "./inspectionCodes";
import { APPEAL_CARDS, REVIEW_CARDS } from "./inspectionStatusTexts";

describe("the inspection code tables", () => {
  // `as const` keeps each row a tuple, so reader result, text function and expected name keep
  // their own types.
  it.each([
    ["appeal 0", readAppealStatus(0), appealStatuses.text, "AppealStatus.none"],
    ["appeal 1", readAppealStatus(1), appealStatuses.text, "AppealStatus.appealCheck"],
    ["appeal 4", readAppealStatus(4), appealStatuses.text, "AppealStatus.appealFaired"],
    ["review 2", readReviewStatus(2, "reviewStatus"), reviewStatuses.text, "ReviewStatus.reviewSuccess"],
    ["review 4", readReviewStatus(4, "reviewStatus"), reviewStatuses.text, "ReviewStatus.reviewFaired"],
    ["work order 0", readWorkOrderType(0), workOrderTypes.text, "WorkOrderType.NoWorkOrder"],
    ["work order 1", readWorkOrderType(1), workOrderTypes.text, "WorkOrderType.WorkOrder"],
    ["task status 3", readTaskStatus(3), taskStatuses.text, "TaskStatus.taskFaired"],
    ["task type 1", readTaskType(1), taskTypes.text, "TaskType.inventoryTask"],
  ] as const)("%s reads as %s", (_code, member, text, expected) => {
    // Each table's `text` accepts just its own enum, so the union of them cannot be called with a
    // member directly; the cast widens the parameter to a number.
    expect((text as (value: number) => string)(member)).toBe(expected);
  });

  // Missing is not the same as out of range: undefined gives null in `integerCode`, and each
  // reader then returns its default.
  it.each([
    ["a missing appeal", () => readAppealStatus(undefined), AppealStatus.none],
    ["a missing review", () => readReviewStatus(undefined, "reviewStatus"), ReviewStatus.reviewNone],
    ["a missing work-order flag", () => readWorkOrderType(undefined), WorkOrderType.NoWorkOrder],
    ["a missing task status", () => readTaskStatus(undefined), TaskStatus.none],
    ["a missing task type", () => readTaskType(undefined), TaskType.inspectionTask],
  ])("%s counts as code 0", (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  // These are whole numbers, so they pass the integer check and fall back in the table lookup. A
  // non-integer would still throw.
  it.each([5, 8, -1])("reads the appeal code %s as no appeal, like 0", (code) => {
    expect(readAppealStatus(code)).toBe(AppealStatus.none);
  });

  it.each([
    ["review 5", () => readReviewStatus(5, "reviewResult")],
    ["review -1", () => readReviewStatus(-1, "reviewStatus")],
    ["work order 2", () => readWorkOrderType(2)],
    ["task status 4", () => readTaskStatus(4)],
    ["task type 2", () => readTaskType(2)],
  ])("refuses the answer for the out-of-range %s", (_case, read) => {
    // The trailing space matters: "5 is no ReviewStatus" matches, while the other error, "is not
    // an integer", does not.
    expect(read).toThrow(/is no /);
  });

  it("labels every appeal and review the way the inspection pages show them", () => {
    // `codes` is expected in ascending order, so position 3 is the text for code 3.
    expect(appealStatuses.codes.map((status) => APPEAL_CARDS[status].text)).toEqual(["", "申诉处理中", "申诉成功", "申诉失败", "申诉过期"]);
    expect(reviewStatuses.codes.map((status) => REVIEW_CARDS[status].text)).toEqual(["", "审核中", "审核通过", "审核不通过", "过期未执行"]);
  });
});
