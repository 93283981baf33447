/*
 * Drives the study pages through coursewares that cannot be shown or are not films: a missing
 * file, a cut-off PDF, a picture and a web page. Each test takes a fresh page from openHome,
 * reaches a course through the mixed list and reads the outcome from the study detail and the done
 * dialog. The openHome factory is made once at the top, because making it also registers the
 * afterEach that closes the session.
 */
import { describe, expect, it } from "vitest";
import { pageOfRoute } from "./loginSteps";
import { courseList, doneDialog, openCourse, openMixedCourseList, studyHomePerTest, STUDY_WAIT as WAIT, studyDetail } from "./courseStudySteps";

const FLOW_TIMEOUT_MS = 50_000;
const openHome = studyHomePerTest();

describe("coursewares that do not load, and the other kinds", () => {
  it("shows 网络不给力 for a file that is not there and downgrades it past the retry count", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await page.getByTestId("study-retry-1").click();
    // The count has to stand at 1 before the course opens. The first failed load then shows the
    // error view, and the one refresh below goes past the count and ends in the done dialog.
    await expect.poll(() => page.getByTestId("study-retry-count").textContent(), WAIT).toBe("1");
    await openMixedCourseList(page);

    await openCourse(page, "不存在的文件（404）");
    const detail = studyDetail(page);
    await detail.getByText("网络不给力").waitFor(WAIT);
    // count() does not wait, so it is read after the error text is up; earlier it would be 0
    // whatever the page did.
    expect(await doneDialog(page).count()).toBe(0);
    await detail.getByText("刷新试试").click();
    await doneDialog(page).waitFor(WAIT);
  });

  it("downgrades a truncated PDF at once and asks before leaving a picture early", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await openMixedCourseList(page);
    await openCourse(page, "损坏的PDF（被截断）");
    await doneDialog(page).waitFor(WAIT);
    await doneDialog(page).getByText("继续学习").click();
    await pageOfRoute(page, "/study-list-wrap").last().getByText("司机学堂").waitFor(WAIT);

    // 继续学习 has led to the study list, so the mixed list is opened anew from the panel.
    await openMixedCourseList(page);
    await openCourse(page, "文明驾驶图片课件");
    await studyDetail(page).getByTestId("study-progress-tick").getByText(/^\d+S$/).waitFor(WAIT);
    await studyDetail(page).getByRole("button", { name: "返回" }).click();
    const ask = page.getByTestId("popover-dialog").filter({ hasText: "最低学习时长10秒，您还未达标请继续学习" });
    await ask.waitFor(WAIT);
    await ask.getByText("退出学习").click();
    await courseList(page).getByTestId("course-row").first().waitFor(WAIT);
    // The list's rows can count as visible while the detail still lies over them, so the detail's
    // own count proves that it has gone.
    await expect.poll(() => studyDetail(page).count(), WAIT).toBe(0);
  });

  it("completes a web-page courseware once its page has loaded", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await openMixedCourseList(page);
    await courseList(page).getByTestId("course-row").filter({ hasText: "网页课件：服务规范" }).getByTestId("lesson-button").click();
    await studyDetail(page).getByTestId("web-courseware").waitFor(WAIT);
    await doneDialog(page).waitFor(WAIT);
    await expect.poll(() => page.getByTestId("study-calls").textContent(), WAIT).toContain("v2/exam/studyCompleted");
  });
});
