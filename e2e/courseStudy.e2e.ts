import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, waitForAppStarted, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 50_000;
const courseList = (page: Page) => pageOfRoute(page, "/course-list").last();
const studyDetail = (page: Page) => pageOfRoute(page, "/study-detail").last();

async function openHome(): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await waitForAppStarted(page);
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  return page;
}

async function openCourse(page: Page, name: string): Promise<void> {
  await courseList(page).getByTestId("course-row").filter({ hasText: name }).getByTestId("lesson-button").click();
  await studyDetail(page).getByTestId("study-title").filter({ hasText: name }).waitFor(WAIT);
}

const progressText = (page: Page) => studyDetail(page).getByTestId("study-progress-text").textContent();
const doneDialog = (page: Page) => page.getByTestId("popover-dialog").filter({ hasText: "本次学习任务已完成" });

describe("studying a course", () => {
  it("goes from the study list to the course list and studies a PDF to its completion", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await page.getByTestId("study-list-无参数").click();
    const list = pageOfRoute(page, "/study-list-wrap").last();
    await list.getByTestId("study-task-row").first().getByTestId("lesson-button").first().click();
    await courseList(page).getByTestId("course-row").first().waitFor(WAIT);
    const labels = await courseList(page).getByTestId("course-row").evaluateAll((rows) => rows.map((row) => `${row.querySelector('[data-testid="course-row-status"]')?.textContent}/${row.querySelector('[data-testid="lesson-button"]')?.textContent}`));
    expect(labels.slice(0, 6)).toEqual(["未学习/开始学习", "学习中/开始学习", "未学习/开始学习", "未学习/开始学习", "未学习/开始学习", "已学习/课程回顾"]);

    await openCourse(page, "接续学习：从第8页开始");
    const detail = studyDetail(page);
    await expect.poll(() => progressText(page), WAIT).toBe("学习进度 8 / 10");
    await detail.getByTestId("page-countdown").waitFor(WAIT);
    expect(await detail.getByTestId("pdf-pages").getAttribute("data-locked")).toBe("true");
    await detail.getByTestId("next-page").click();
    await page.getByTestId("text-toast").getByText("未达到每页最低学习时间").waitFor(WAIT);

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
      if (next === "9") expect(Math.abs(offset)).toBeLessThan(2);
    }
    expect(await detail.getByTestId("next-page").count()).toBe(0);
    await expect.poll(() => detail.locator('[data-testid="pdf-page"][data-drawn="true"]').evaluateAll((pages) => pages.map((element) => Number(element.getAttribute("data-page"))).sort((a, b) => a - b)), WAIT).toEqual([9, 10]);
    await doneDialog(page).waitFor(WAIT);
  });

  it("shows 网络不给力 for a file that is not there and downgrades it past the retry count", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await page.getByTestId("study-retry-1").click();
    await expect.poll(() => page.getByTestId("study-retry-count").textContent(), WAIT).toBe("1");
    await page.getByTestId("course-list-全部课件类型").click();
    await courseList(page).getByTestId("course-row").first().waitFor(WAIT);

    await openCourse(page, "不存在的文件（404）");
    const detail = studyDetail(page);
    await detail.getByText("网络不给力").waitFor(WAIT);
    expect(await doneDialog(page).count()).toBe(0);
    await detail.getByText("刷新试试").click();
    await doneDialog(page).waitFor(WAIT);
  });

  it("downgrades a truncated PDF at once and asks before leaving a picture early", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await page.getByTestId("course-list-全部课件类型").click();
    await courseList(page).getByTestId("course-row").first().waitFor(WAIT);
    await openCourse(page, "损坏的PDF（被截断）");
    await doneDialog(page).waitFor(WAIT);
    await doneDialog(page).getByText("继续学习").click();
    await pageOfRoute(page, "/study-list-wrap").last().getByText("司机学堂").waitFor(WAIT);

    await page.getByTestId("course-list-全部课件类型").click();
    await openCourse(page, "文明驾驶图片课件");
    await studyDetail(page).getByTestId("study-progress-tick").getByText(/^\d+S$/).waitFor(WAIT);
    await studyDetail(page).getByRole("button", { name: "返回" }).click();
    const ask = page.getByTestId("popover-dialog").filter({ hasText: "最低学习时长10秒，您还未达标请继续学习" });
    await ask.waitFor(WAIT);
    await ask.getByText("退出学习").click();
    await courseList(page).getByTestId("course-row").first().waitFor(WAIT);
    await expect.poll(() => studyDetail(page).count(), WAIT).toBe(0);
  });

  it("completes a web-page courseware once its page has loaded", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await page.getByTestId("course-list-全部课件类型").click();
    await courseList(page).getByTestId("course-row").first().waitFor(WAIT);
    await courseList(page).getByTestId("course-row").filter({ hasText: "网页课件：服务规范" }).getByTestId("lesson-button").click();
    await studyDetail(page).getByTestId("web-courseware").waitFor(WAIT);
    await doneDialog(page).waitFor(WAIT);
    await expect.poll(() => page.getByTestId("study-calls").textContent(), WAIT).toContain("v2/exam/studyCompleted");
  });
});
