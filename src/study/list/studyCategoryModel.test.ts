/*
 * Drives StudyCategoryModel against a stubbed task query whose calls stay open until a test
 * answers or fails them. Calls collect in `asked` in the order they were made, so a test can
 * settle them late, out of order or after the owner's life has ended. Toast texts collect in
 * `toasts`, and both arrays are emptied before each test. State is asserted straight after an
 * answer because the callbacks update the store synchronously; only the boolean that load returns
 * has to be awaited.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import type { DriverSchoolTaskQuery } from "../records/studyRequests";
import type { DriverSchoolTasks } from "../records/studyTaskRecords";
import { STUDY_CATEGORIES } from "./studyCategories";
import { StudyCategoryModel } from "./studyCategoryModel";

interface Asked {
  query: DriverSchoolTaskQuery;
  answer: (tasks: DriverSchoolTasks) => void;
  fail: () => void;
}
/**
 * vi.mock is moved above the imports, so what its factories refer to is created through
 * vi.hoisted.
 */
const asked = vi.hoisted(() => [] as Asked[]);
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void toasts.push(text) }));
vi.mock("../records/studyRequests", () => ({
  queryDriverSchoolTask: (query: DriverSchoolTaskQuery, onSuccess: (tasks: DriverSchoolTasks) => void, onFailure: (code: number, message: string) => void) => {
    // The call settles once its answer was handed on, as the real one does.
    return new Promise<void>((settle) => {
      // The callback runs while the argument of settle is evaluated, hence before the promise
      // resolves; load relies on this order to have its success flag set when its await continues.
      // The model's failure callback takes no arguments, so the code and message given here have
      // no effect.
      asked.push({ query, answer: (tasks) => settle(onSuccess(tasks)), fail: () => settle(onFailure(5001, "忙")) });
    });
  },
}));

/**
 * The name becomes the cataName by which `names` tells which answer a slot holds, and studyNum
 * differs between answers so that the labels show whose counts were taken.
 */
const tasks = (studyNum: number, name: string): DriverSchoolTasks => ({ list: [{ cataName: name, hasMore: false, id: name, infoList: [] }], studyNum, examNum: 1, studyCreditsM: 5, percentContent: null });
function category(index: number) {
  const found = STUDY_CATEGORIES[index];
  // Indexing may yield undefined; throwing makes a wrong index fail here rather than inside the
  // model.
  if (!found) throw new Error(`no category ${index}`);
  return found;
}
const names = (model: StudyCategoryModel) => model.state.getSnapshot().slots.map((slot) => slot?.list[0]?.cataName ?? null);

beforeEach(() => {
  asked.length = 0;
  toasts.length = 0;
});

describe("StudyCategoryModel", () => {
  // The start status must lie within the category's own tabs: 推荐必学 has two, so 3 falls back to 0,
  // and 应知应会 has none, so 1 does too. 安全培训 has four and keeps 2, which as an even tab from 2 on
  // asks for taskType 1 with alreadyFinish true.
  it.each([
    ["推荐必学, a status beyond its two tabs", 0, 3, 0, { taskType: 1, parentCataId: "", alreadyFinish: false }],
    ["安全培训 on 已学习", 3, 2, 2, { taskType: 1, parentCataId: "10000003", alreadyFinish: true }],
    ["应知应会 sends no alreadyFinish", 4, 1, 0, { taskType: 1, parentCataId: "10000004", alreadyFinish: undefined }],
  ])("%s", (_case, index, initial, selected, query) => {
    const model = new StudyCategoryModel(category(index), initial, new OwnerLife());
    void model.load(true);
    expect(model.state.getSnapshot().selectedStatus).toBe(selected);
    // toEqual treats an undefined property like an absent one, so the 应知应会 row passes either way.
    expect(asked[0]?.query).toEqual(query);
  });

  it("lands a late answer in its own slot and keeps the tab shown loading until its own answer", () => {
    const model = new StudyCategoryModel(category(1), 0, new OwnerLife());
    void model.load(true);
    // Leaves two loads open at once: asked[0] belongs to slot 0 and asked[1] to slot 1, which is
    // now the one shown.
    void model.selectStatus(1);
    asked[0]?.answer(tasks(3, "study"));
    expect(names(model)).toEqual(["study", null, null, null]);
    expect(model.state.getSnapshot().loading).toBe(true);
    expect(model.labels).toEqual(["待学习3", "待考试1", "已学习", "已考试"]);
    asked[1]?.answer(tasks(2, "exam"));
    expect(names(model)).toEqual(["study", "exam", null, null]);
    expect(model.state.getSnapshot().loading).toBe(false);
    // An answer for either pending tab carries both counts, so the exam answer replaces the 3 from
    // before with its 2.
    expect(model.labels[0]).toBe("待学习2");
  });

  it("drops an older answer of the same slot and any answer after the page closed", () => {
    const life = new OwnerLife();
    const model = new StudyCategoryModel(category(2), 0, life);
    void model.load(true);
    void model.load(false);
    // The second load of slot 0 is answered first; the first one is outdated from the moment the
    // second began, so its answer must change nothing.
    asked[1]?.answer(tasks(1, "new"));
    asked[0]?.answer(tasks(9, "old"));
    expect(names(model)[0]).toBe("new");
    void model.load(false);
    life.end("closed");
    asked[2]?.answer(tasks(4, "late"));
    expect(names(model)[0]).toBe("new");
  });

  it("reads the pending tabs without a count until an answer names one", () => {
    const model = new StudyCategoryModel(category(1), 0, new OwnerLife());
    expect(model.labels).toEqual(["待学习", "待考试", "已学习", "已考试"]);
    void model.load(true);
    asked[0]?.answer({ ...tasks(3, "study"), examNum: null });
    expect(model.labels.slice(0, 2)).toEqual(["待学习3", "待考试"]);
  });

  it("a failed first load holds no result and no counts, and marks its slot failed without a toast", () => {
    const model = new StudyCategoryModel(category(1), 0, new OwnerLife());
    void model.load(true);
    // With no rows held the model stays silent, as the failed slot itself tells the list what to
    // show.
    asked[0]?.fail();
    expect(model.state.getSnapshot()).toMatchObject({ slots: [null, null, null, null], failedSlots: [true, false, false, false], loading: false });
    expect(model.labels.slice(0, 2)).toEqual(["待学习", "待考试"]);
    expect(toasts).toEqual([]);
  });

  it("a failed reload keeps the rows and counts shown, says so, and a later answer clears the failure", async () => {
    const model = new StudyCategoryModel(category(1), 0, new OwnerLife());
    void model.load(true);
    asked[0]?.answer(tasks(3, "study"));
    const reload = model.load(false);
    expect(names(model)[0]).toBe("study");
    asked[1]?.fail();
    // Awaiting the load lets its result be read: false, since the success callback never ran.
    expect(await reload).toBe(false);
    expect(names(model)[0]).toBe("study");
    expect(model.labels.slice(0, 2)).toEqual(["待学习3", "待考试1"]);
    expect(model.state.getSnapshot().failedSlots[0]).toBe(true);
    expect(toasts).toEqual(["加载失败，请稍后重试"]);
    const again = model.load(false);
    asked[2]?.answer(tasks(2, "again"));
    expect(await again).toBe(true);
    expect([names(model)[0], model.state.getSnapshot().failedSlots[0]]).toEqual(["again", false]);
  });

  it("a failed load of a tab no longer shown marks its slot without a toast", () => {
    const model = new StudyCategoryModel(category(1), 0, new OwnerLife());
    void model.load(true);
    asked[0]?.answer(tasks(3, "study"));
    void model.load(false);
    // Switches tabs while the reload of slot 0 is open. Its failure then belongs to a hidden tab,
    // so no toast appears, and loading stays true because asked[2], the load of slot 1, is
    // unanswered.
    void model.selectStatus(1);
    asked[1]?.fail();
    expect(model.state.getSnapshot().failedSlots).toEqual([true, false, false, false]);
    expect(model.state.getSnapshot().loading).toBe(true);
    expect(toasts).toEqual([]);
  });
});
