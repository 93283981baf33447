import type { Page } from "playwright-core";
import { afterEach } from "vitest";
import { openLoggedIn, waitForAppStarted, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

export const STUDY_WAIT = { timeout: 20_000 };
export const courseList = (page: Page) => pageOfRoute(page, "/course-list").last();
export const studyDetail = (page: Page) => pageOfRoute(page, "/study-detail").last();
export const progressText = (page: Page) => studyDetail(page).getByTestId("study-progress-text").textContent();
export const doneDialog = (page: Page) => page.getByTestId("popover-dialog").filter({ hasText: "本次学习任务已完成" });

/** Logged in on the home with its entry popups closed, so no dialog lies over the study pages. */
export async function openStudyHome(): Promise<{ session: AppSession; page: Page }> {
  const session = await openLoggedIn();
  const { page } = session;
  await waitForAppStarted(page);
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(STUDY_WAIT);
  await closeEntryPopups(page);
  return { session, page };
}

/** The course list with every kind of courseware, from the tester panel. */
export async function openMixedCourseList(page: Page): Promise<void> {
  await page.getByTestId("course-list-全部课件类型").click();
  await courseList(page).getByTestId("course-row").first().waitFor(STUDY_WAIT);
}

export async function openCourse(page: Page, name: string): Promise<void> {
  await courseList(page).getByTestId("course-row").filter({ hasText: name }).getByTestId("lesson-button").click();
  await studyDetail(page).getByTestId("study-title").filter({ hasText: name }).waitFor(STUDY_WAIT);
}

/** Each test of the file opens the study home in a session of its own, closed after it. */
export function studyHomePerTest(): () => Promise<Page> {
  let session: AppSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });
  return async () => {
    const opened = await openStudyHome();
    session = opened.session;
    return opened.page;
  };
}
