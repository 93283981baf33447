/*
 * Studies a PDF course from the list to its completion, and checks that a trip event takes the
 * study page away. Each page has a countdown that must run out before the next page opens, so the
 * steps follow the reader's pace and wait on the countdown instead of sleeping.
 */
import { describe, expect, it } from "vitest";
import { watchForToast } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { courseList, doneDialog, openCourse, openMixedCourseList, studyHomePerTest, progressText, STUDY_WAIT as WAIT, studyDetail } from "./courseStudySteps";

const FLOW_TIMEOUT_MS = 50_000;
const openHome = studyHomePerTest();

describe("studying a course", () => {
  it("goes from the study list to the course list and studies a PDF to its completion", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await page.getByTestId("study-list-无参数").click();
    const list = pageOfRoute(page, "/study-list-wrap").last();
    await list.getByTestId("study-task-row").first().getByTestId("lesson-button").first().click();
    await courseList(page).getByTestId("course-row").first().waitFor(WAIT);
    // Reads each row as "status/button" in one go. A course under way still says 开始学习; among these
    // six only the finished one offers 课程回顾.
    const labels = await courseList(page).getByTestId("course-row").evaluateAll((rows) => rows.map((row) => `${row.querySelector('[data-testid="course-row-status"]')?.textContent}/${row.querySelector('[data-testid="lesson-button"]')?.textContent}`));
    expect(labels.slice(0, 6)).toEqual(["未学习/开始学习", "学习中/开始学习", "未学习/开始学习", "未学习/开始学习", "未学习/开始学习", "已学习/课程回顾"]);

    await openCourse(page, "接续学习：从第8页开始");
    const detail = studyDetail(page);
    await expect.poll(() => progressText(page), WAIT).toBe("学习进度 8 / 10");
    await detail.getByTestId("page-countdown").waitFor(WAIT);
    expect(await detail.getByTestId("pdf-pages").getAttribute("data-locked")).toBe("true");
    // The countdown is still running here, so the tap is refused with a toast, watched for from
    // before the tap.
    const tooSoon = await watchForToast(page, "未达到每页最低学习时间");
    await detail.getByTestId("next-page").click();
    await expect.poll(tooSoon, WAIT).toBe(true);

    // The third step reaches the largest zoom and turns the icon grey; one step out makes it
    // available again. The grey file's name does not contain `ic_zoom_in.webp`, so the check tells
    // the two apart.
    for (const zoomedTo of ["ic_zoom_in.webp", "ic_zoom_in.webp", "ic_zoom_in_grey.webp"]) {
      await detail.getByTestId("zoom-in").click();
      await expect.poll(() => detail.getByTestId("zoom-in").locator("img").getAttribute("data-asset"), WAIT).toContain(zoomedTo);
    }
    await detail.getByTestId("zoom-out").click();
    await expect.poll(() => detail.getByTestId("zoom-in").locator("img").getAttribute("data-asset"), WAIT).toContain("ic_zoom_in.webp");

    for (const next of ["9", "10"]) {
      await detail.getByTestId("page-countdown").waitFor({ state: "detached", ...WAIT });
      await detail.getByTestId("next-page").click();
      await expect.poll(() => progressText(page), WAIT).toBe(`学习进度 ${next} / 10`);
      // The animation ends with the new page's top at the top of the pages.
      const offset = await detail.getByTestId("pdf-pages").evaluate((pages, shown) => pages.scrollTop - (pages.querySelector<HTMLElement>(`[data-page="${shown}"]`)?.offsetTop ?? -1e6), next);
      // Page 10 is the last, and with nothing below it to scroll its top need not get that far.
      if (next === "9") expect(Math.abs(offset)).toBeLessThan(2);
    }
    expect(await detail.getByTestId("next-page").count()).toBe(0);
    // Only the last two pages are still drawn, so those read earlier have been let go.
    await expect.poll(() => detail.locator('[data-testid="pdf-page"][data-drawn="true"]').evaluateAll((pages) => pages.map((element) => Number(element.getAttribute("data-page"))).sort((a, b) => a - b)), WAIT).toEqual([9, 10]);
    await doneDialog(page).waitFor(WAIT);
  });

  it("closes the study detail page when the app moves to a trip page", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await openMixedCourseList(page);
    await openCourse(page, "交通安全手册（PDF 10页）");
    await studyDetail(page).getByTestId("page-countdown").waitFor(WAIT);
    await page.getByTestId("study-trip-event").click();
    await expect.poll(() => studyDetail(page).count(), WAIT).toBe(0);
    // Only the study page is closed by the event: the course list beneath it is still there.
    await courseList(page).getByTestId("course-row").first().waitFor(WAIT);
  });
});
