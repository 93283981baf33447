// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readStudyTaskItem } from "../records/studyTaskRecords";
import { StudyTaskRow } from "./StudyTaskRow";

/**
 * Mock factories are hoisted above the imports, so the lists they write to must be created with
 * vi.hoisted to exist by then.
 */
const seen = vi.hoisted(() => ({ events: [] as unknown[], toasts: [] as string[], opened: [] as string[] }));
// The row reports through trackStudyClick, which stays real here, so the recorded pair shows the
// event name and properties it finally sends.
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void seen.events.push([event, properties]) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.toasts.push(text) }));
// Each opener notes its own name and resolves at once. The item and the refresh callback are
// dropped, so a case can tell which opener ran but not what it was given.
vi.mock("../flow/studyTaskRowOpeners", () => ({
  StudyTaskRowOpeners: Object.fromEntries(["openCourses", "openExam", "openReview", "openResult", "openEvaluation"].map((name) => [name, () => (seen.opened.push(name), Promise.resolve())])),
}));

/**
 * The row takes its time as a prop, so a fixed number is enough and no fake timers are needed.
 */
const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
/**
 * The defaults give a study task due in 48 hours, neither urgent nor expired. The given fields are
 * spread last and override them, and the raw map passes through readStudyTaskItem as a server
 * answer would.
 */
const row = (fields: Record<string, unknown>) => render(<StudyTaskRow item={readStudyTaskItem({ taskType: 1, learningTaskStatus: 1, offTime: NOW + 48 * HOUR, ...fields })} categoryTitle="岗前培训" refresh={() => undefined} nowMs={NOW} />);

// The lists live as long as the module; entries left from one case would break the exact
// comparisons of the next.
beforeEach(() => {
  seen.events.length = 0;
  seen.toasts.length = 0;
  seen.opened.length = 0;
});
// getByTestId throws on more than one match, so a row left mounted would fail the following case.
afterEach(cleanup);

describe("StudyTaskRow", () => {
  // A fractionValue of 2 is printed with one decimal as 2.0, and only fractionType 1 adds 服务分
  // behind it.
  it.each([
    [1, "功勋值奖励", "完成+2.0分服务分"],
    [0, "功勋值奖励", "完成+2.0分"],
  ])("shows a merit reward with fractionType %s, its value highlighted", (fractionType, badge, text) => {
    row({ incentive: 1, fractionValue: 2, fractionType });
    expect(screen.getByTestId("row-badge").textContent).toBe(badge);
    expect(screen.getByTestId("row-header-text").textContent).toBe(text);
    // The highlighted part is an element of its own, so its exact text finds it. Dataset values
    // are strings, hence "0" for the first bracket.
    expect(screen.getByText("+2.0分").dataset.bracketIndex).toBe("0");
    fireEvent.click(screen.getByTestId("merit-tip"));
    expect(seen.toasts).toEqual(["分数将在学习完成次日生效，有效期30天"]);
  });

  it("marks 加分说明 with the info picture, not with a symbol the pinned font lacks", () => {
    row({ incentive: 1, fractionValue: 2, fractionType: 1 });
    const tip = screen.getByTestId("merit-tip");
    expect(tip.textContent).toBe("加分说明");
    const mark = tip.querySelector("img");
    expect(mark?.dataset.asset).toBe("packages/business_asset/assets/images/icon_info_tip.svg");
    // The asset key is only a data attribute; a non-empty src shows that the key was also turned
    // into a picture address.
    expect(mark?.getAttribute("src")).toBeTruthy();
  });

  // A null badge means that no badge element exists, while an empty text still means a drawn
  // strip. The square brackets mark the highlight and are gone from the visible text.
  it.each([
    ["a web course's own title", { courseType: 1, title: "外部课程", subTitle: "[5]分钟" }, "外部课程", "5分钟"],
    ["a web course without a title: an empty strip", { courseType: 1 }, null, ""],
    ["the online badge before the web course's title", { courseType: 1, title: "外部课程", onlineStatus: 1, noLoginDelayEndNoticeStr: "[3天]后影响上线" }, "关联上线", "3天后影响上线"],
  ])("heads the row with %s", (_case, fields, badge, text) => {
    row(fields);
    expect(screen.getByTestId("row-header")).toBeTruthy();
    expect(screen.queryByTestId("row-badge")?.textContent ?? null).toBe(badge);
    expect(screen.getByTestId("row-header-text").textContent).toBe(text);
  });

  it("gives a task that is no web course, not tied to going online and without reward no header, whatever title it carries", () => {
    row({ courseType: 0, title: "必修", subTitle: "副标题" });
    expect(screen.queryByTestId("row-header")).toBeNull();
    expect(screen.queryByText("必修")).toBeNull();
  });

  it("draws server texts as text, never as markup", () => {
    // The tags must survive as visible characters while the brackets around 必修 are still consumed,
    // so both rules are checked on one string.
    row({ taskName: "<img src=x onerror=alert(1)>[必修]", onlineStatus: 1, noLoginDelayEndNoticeStr: "<b>3天</b>" });
    expect(screen.getByTestId("row-task-name").textContent).toBe("<img src=x onerror=alert(1)>必修");
    expect(screen.getByTestId("row-task-name").querySelector("img")).toBeNull();
    expect(screen.getByTestId("row-header-text").querySelector("b")).toBeNull();
  });

  // The change to red lies between 23 and 25 hours ahead. A deadline one hour past stays red and
  // also brings the stamp.
  it.each([
    [23, "true"],
    [25, "false"],
    [-1, "true"],
  ])("colours the time message red %s hours before the deadline: %s", (hours, urgent) => {
    row({ offTime: NOW + hours * HOUR, timeMsg: "截止" });
    expect(screen.getByTestId("row-time").dataset.urgent).toBe(urgent);
    expect(screen.queryAllByTestId("expired-stamp")).toHaveLength(hours < 0 ? 1 : 0);
  });

  // The last two cases share their fields: one failed exam offers both buttons, and the text
  // clicked decides the opener.
  it.each([
    [{ taskType: 2, examPublishStatus: 2, examTaskStatus: 1 }, "开始考试", "openCourses", "关联上线"],
    [{ taskType: 2, examPublishStatus: 2, examTaskStatus: 3, status: 2 }, "重新考试", "openExam", "关联上线"],
    [{ taskType: 2, examPublishStatus: 2, examTaskStatus: 3, status: 2 }, "错题回看", "openReview", "关联上线"],
  ])("runs a button's opener and reports the click with the tab and the row's label", (fields, text, opener, label) => {
    row({ ...fields, onlineStatus: 1 });
    fireEvent.click(screen.getByText(text));
    expect(seen.opened).toEqual([opener]);
    expect(seen.events).toEqual([["B_109900500800102", { study_click_name: text, ext0: "岗前培训", ext1: label }]]);
  });

  // Rendered directly because the row helper passes a category title in every case.
  it("reports a click outside the study list without a category tab", () => {
    render(<StudyTaskRow item={readStudyTaskItem({ taskType: 1, learningTaskStatus: 1, offTime: NOW + 48 * HOUR, incentive: 1 })} refresh={() => undefined} nowMs={NOW} />);
    fireEvent.click(screen.getByText("开始学习"));
    expect(seen.events).toEqual([["B_109900500800102", { study_click_name: "开始学习", ext1: "功勋值奖励" }]]);
  });
});
