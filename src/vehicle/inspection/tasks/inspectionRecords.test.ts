/*
 * Checks how raw server answers become typed task rows, pages and details, and how timestamps
 * become the day texts those rows hold. The cases hand plain objects to the readers and compare
 * the result, or expect a throw where a code, flag or date cannot be read. The day texts depend on
 * process.env.TZ, so cases that compare one set the zone before reading. The item pair cases cover
 * the matching of driver media to examples, and the last group runs the rule that decides whether
 * a task may still be committed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { formatTaskDate } from "./formatTaskDate";
import { AppealStatus, FileType, ReviewStatus, TaskStatus, TaskType, WorkOrderType } from "./inspectionCodes";
import { buildItemPairs, isTaskEditable, readCheckList, readTaskPage, readTaskRecord, type InspectionTaskInfo } from "./inspectionRecords";

/**
 * TZ belongs to the whole process, so its value is taken here, before a case overwrites it.
 */
const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

describe("formatTaskDate", () => {
  // 1714521600000 is midnight UTC on 1 May 2024: 08:00 that day in Shanghai, but 17:00 on 30 April
  // in Los Angeles. The last value is 16 hours later, which brings Los Angeles to 09:00 on 1 May.
  it.each([
    ["Asia/Shanghai", 1714521600000, "2024年05月01日"],
    ["Asia/Shanghai", "1714521600000", "2024年05月01日"],
    ["America/Los_Angeles", 1714521600000, "2024年04月30日"],
    ["America/Los_Angeles", 1714579200000, "2024年05月01日"],
  ])("writes the day in the device's zone (%s, %s)", (zone, value, expected) => {
    process.env.TZ = zone;
    expect(formatTaskDate(value)).toBe(expected);
  });

  // The text "null" counts as absent, just like a real null.
  it.each([null, undefined, "", "null"])("gives the empty text for %s", (value) => {
    expect(formatTaskDate(value)).toBe("");
  });

  // The throw matters to the record readers: they call formatTaskDate while building a row, so one
  // bad date rejects the row.
  it.each(["abc", "12.5", "1714521600000x"])("rejects %s", (value) => {
    expect(() => formatTaskDate(value)).toThrow();
  });
});

describe("a task list answer", () => {
  // The appeal code 9 falls back to none, while a task status of 9 rejects the answer. plateNum is
  // kept only when it is a string, so 5 becomes "" where other text fields would give "5".
  it("reads a row with its strict codes, reviewResult winning over reviewStatus", () => {
    process.env.TZ = "Asia/Shanghai";
    const row = readTaskRecord({ reviewResult: 3, reviewStatus: 1, taskStatus: 2, taskType: 1, appealStatus: 9, operateTime: 1714521600000, effectiveFlag: "1", plateNum: 5, recordUuid: "R1" });
    expect(row).toMatchObject({ reviewStatus: ReviewStatus.reviewFailure, taskStatus: TaskStatus.taskDone, taskType: TaskType.inventoryTask, appealStatus: AppealStatus.none });
    expect(row).toMatchObject({ operateTime: "2024年05月01日", effectiveFlag: 1, plateNum: "", recordUuid: "R1", taskName: "", beginTime: "" });
    expect(readTaskRecord({ reviewStatus: 2 }).reviewStatus).toBe(ReviewStatus.reviewSuccess);
  });

  // Each entry spoils one field. The review pairs show that both review fields are read even
  // though only one is used, and checkDate is parsed only to validate it.
  it.each([
    ["a task status out of its table", { taskStatus: 9 }],
    ["a task type out of its table", { taskType: 2 }],
    ["a review result out of its table", { reviewResult: 7, reviewStatus: 1 }],
    ["a bad review status under a good result", { reviewResult: 1, reviewStatus: 9 }],
    ["a status that is a text", { taskStatus: "1" }],
    ["an appeal status that is no integer", { appealStatus: 1.5 }],
    ["a bad date", { operateTime: "abc" }],
    ["a bad check date, though not kept", { checkDate: "abc" }],
    ["a flag that does not parse", { effectiveFlag: "yes" }],
  ])("rejects the whole page for %s", (_case, bad) => {
    // The good row comes first, so a reader that skipped bad rows and returned the rest would fail
    // here.
    expect(() => readTaskPage({ hasMore: true, list: [{ recordUuid: "GOOD" }, bad] })).toThrow();
  });

  it("takes a null element as a row of defaults, and no list as no rows", () => {
    const page = readTaskPage({ hasMore: true, list: [null] });
    expect(page.hasMore).toBe(true);
    expect(page.list[0]).toMatchObject({ taskStatus: TaskStatus.none, reviewStatus: ReviewStatus.reviewNone, appealStatus: AppealStatus.none, taskType: TaskType.inspectionTask, recordUuid: "" });
    // hasMore is true only for a literal true, so an absent one ends the paging.
    expect(readTaskPage({})).toEqual({ hasMore: false, list: [] });
    expect(() => readTaskPage({ list: [3] })).toThrow();
  });
});

/**
 * Builds a raw wire item whose ids and address derive from the part name, so an expected value
 * shows which example it came from.
 */
const example = (localtion: string, fileType: number, itemId = `I-${localtion}`) => ({ fileId: `E-${localtion}`, fileType, fileUrl: `https://x/${localtion}`, localtion, itemId, recordUuid: "R" });

describe("the item pairs of a detail", () => {
  const examples = [example("front", 1), example("left", 1), example("around", 2)];

  // The empty driver item keeps the example's kind, part and itemId; only fileId and fileUrl are
  // blank.
  it("gives every example an empty driver item of its kind when the check list is empty", () => {
    const pairs = buildItemPairs(examples, []);
    expect(pairs.map((pair) => pair.item)).toEqual([
      { fileId: "", fileType: FileType.typeForImage, fileUrl: "", localtion: "front", itemId: "I-front" },
      { fileId: "", fileType: FileType.typeForImage, fileUrl: "", localtion: "left", itemId: "I-left" },
      { fileId: "", fileType: FileType.typeForVideo, fileUrl: "", localtion: "around", itemId: "I-around" },
    ]);
    expect(pairs.map((pair) => pair.example.fileUrl)).toEqual(["https://x/front", "https://x/left", "https://x/around"]);
  });

  // Three rules in one list: "around" arrives as kind 1 but becomes a video because its example is
  // kind 2, "trunk" has no example and is dropped, and of the two "front" entries the first wins.
  it("matches driver items by localtion in the examples' order, the example's kind overriding, and leaves parts without one empty", () => {
    const checks = [
      { fileId: "D-around", fileType: 1, fileUrl: "https://d/around", localtion: "around", itemId: "X" },
      { fileId: "D-stray", fileType: 1, fileUrl: "https://d/stray", localtion: "trunk" },
      { fileId: "D-front", fileType: 1, fileUrl: "https://d/front", localtion: "front" },
      { fileId: "D-front-2", fileType: 1, fileUrl: "https://d/front-2", localtion: "front" },
    ];
    const items = buildItemPairs(examples, checks).map((pair) => pair.item);
    expect(items.map((item) => [item.localtion, item.fileId, item.fileType])).toEqual([
      ["front", "D-front", FileType.typeForImage],
      ["left", "", FileType.typeForImage],
      ["around", "D-around", FileType.typeForVideo],
    ]);
  });

  it("gives an empty item to every example of a check list that matches none", () => {
    const items = buildItemPairs(examples, [{ fileId: "OLD", fileType: 1, fileUrl: "https://d/old", localtion: "trunk" }]).map((pair) => pair.item);
    expect(items.map((item) => [item.localtion, item.fileUrl])).toEqual([
      ["front", ""],
      ["left", ""],
      ["around", ""],
    ]);
  });

  // A missing or textual fileType throws, while an integer outside the table, such as 7, is
  // accepted as typeForNone.
  it("rejects a detail whose photo item has no integer fileType, and reads an unknown kind as none", () => {
    expect(() => readCheckList({ exampleList: [{ localtion: "front", fileType: "1" }] })).toThrow();
    expect(() => readCheckList({ exampleList: [{ localtion: "front" }] })).toThrow();
    expect(readCheckList({ exampleList: [example("front", 7)] }).items[0]?.item.fileType).toBe(FileType.typeForNone);
  });

  it.each([
    [1, FileType.typeForImage],
    [2, FileType.typeForVideo],
    [0, FileType.typeForNone],
    [3, FileType.typeForNone],
    [-1, FileType.typeForNone],
  ])("reads the photo kind %j as %s", (code, kind) => {
    expect(readCheckList({ exampleList: [example("front", code)] }).items[0]?.item.fileType).toBe(kind);
  });
});

describe("a detail answer", () => {
  // An absent dto and an empty one differ: without dto the review status is reviewCheck, while an
  // empty object goes through the normal reading and gives reviewNone.
  it("without its task part is one under review with the default name", () => {
    const detail = readCheckList({});
    expect(detail.dto).toMatchObject({ taskName: "审核任务", reviewStatus: ReviewStatus.reviewCheck, taskStatus: TaskStatus.none, taskType: TaskType.inspectionTask, workOrderType: WorkOrderType.NoWorkOrder });
    expect(detail.checkStatusDto).toEqual({ checkRemark: "", checkStatusList: [], checkStatus: "" });
    expect(readCheckList({ dto: {} }).dto.reviewStatus).toBe(ReviewStatus.reviewNone);
  });

  it("rejects a task part with an out-of-table code", () => {
    expect(() => readCheckList({ dto: { taskStatus: 9 } })).toThrow();
    expect(() => readCheckList({ dto: { workOrderType: 2 } })).toThrow();
  });
});

describe("isTaskEditable", () => {
  // The cast is enough because isTaskEditable reads only these three fields.
  const dto = (taskType: TaskType, taskStatus: TaskStatus, reviewStatus: ReviewStatus) => ({ taskType, taskStatus, reviewStatus }) as InspectionTaskInfo;
  // Waiting alone makes a task editable. A failed review reopens only an inventory task that is
  // done, so the same failure on a check task, or on an expired inventory task, stays closed.
  it.each([
    [TaskType.inspectionTask, TaskStatus.taskWait, ReviewStatus.reviewNone, true],
    [TaskType.inspectionTask, TaskStatus.taskDone, ReviewStatus.reviewFailure, false],
    [TaskType.inventoryTask, TaskStatus.taskDone, ReviewStatus.reviewFailure, true],
    [TaskType.inventoryTask, TaskStatus.taskDone, ReviewStatus.reviewCheck, false],
    [TaskType.inventoryTask, TaskStatus.taskFaired, ReviewStatus.reviewFailure, false],
  ])("%s %s %s → %s", (taskType, taskStatus, reviewStatus, editable) => {
    expect(isTaskEditable(dto(taskType, taskStatus, reviewStatus))).toBe(editable);
  });
});
