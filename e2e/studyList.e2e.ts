/*
 * Drives the study list in a browser page from four ways in: an app link, the home's own button, a
 * refused status check and a task tied to going online. Each test starts with openHome, which
 * keeps its session in the shared variable so that the hook after the test can close it. The
 * locators are functions of the page and are looked up again at each use, so after a tab switch
 * they find the newly shown category. State that changes with time is polled; single reads come
 * only after a wait has settled what they read.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, waitForAppStarted, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

/**
 * Set by openHome before its own waits, so a home that never settles still leaves a session for
 * the hook to close.
 */
let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * One wait gives up after 20 s, well inside the 50 s of a test, so a stalled step fails by its own
 * name rather than as a whole test that ran out.
 */
const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 50_000;
/**
 * The last match is taken, so the lookup stays on a single element when the route is matched more
 * than once.
 */
const studyList = (page: Page) => pageOfRoute(page, "/study-list-wrap").last();
/**
 * A category page that is in the DOM but hidden must not match, or rows of another tab would be
 * counted.
 */
const shownCategory = (page: Page) => studyList(page).locator('[data-testid="study-category-page"]:visible');
const selectedTab = (page: Page) => studyList(page).locator('[data-testid="study-tab"][data-selected="true"]').textContent();

/** Logged in on the home with its entry popups closed, so no medal dialog lies over the study pages. */
async function openHome(): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await waitForAppStarted(page);
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  return page;
}

async function sendLink(page: Page, link: string): Promise<void> {
  await page.getByLabel("app link").fill(link);
  await page.getByRole("button", { name: "send link" }).click();
}

async function choose(page: Page, label: string, value: string): Promise<void> {
  await page.getByLabel(label).selectOption(value);
}

describe("the study list", () => {
  it("opens from an app link on 安全培训 and 已学习, shows each row's buttons, switches tabs and pushes 更多", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    // The link's two parameters decide the two checks that follow: parentCataId the selected tab,
    // statusType the selected chip.
    await sendLink(page, "vexodriver://flutter/study_list?parentCataId=10000003&statusType=3");
    await studyList(page).getByText("司机学堂").waitFor(WAIT);
    await expect.poll(() => selectedTab(page), WAIT).toBe("安全培训");
    const category = shownCategory(page);
    await expect.poll(() => category.locator('[data-testid="chip"][data-selected="true"]').textContent(), WAIT).toBe("已学习");
    await category.getByTestId("study-task-row").first().waitFor(WAIT);
    expect(await category.getByTestId("study-credit-line").textContent()).toBe("当月已完成12学分  超过了85%的司机");
    // Makes one string per row, its button texts joined by "+": a row with two buttons gives
    // "评价课程+知识回顾", a row without buttons gives an empty string.
    const buttons = await category.getByTestId("study-task-row").evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('[data-testid="lesson-button"]')].map((button) => button.textContent).join("+")));
    expect(buttons.slice(0, 6)).toEqual(["开始学习", "开始学习", "评价课程+知识回顾", "知识回顾", "开始学习", "开始学习"]);
    // nth counts from 0, so these two lines look at the second and the fourth row.
    expect(await category.getByTestId("study-task-row").nth(1).getByTestId("row-time").getAttribute("data-urgent")).toBe("true");
    expect(await category.getByTestId("study-task-row").nth(3).getByTestId("expired-stamp").count()).toBe(1);

    await studyList(page).getByTestId("study-tab").filter({ hasText: "应知应会" }).click();
    await expect.poll(() => selectedTab(page), WAIT).toBe("应知应会");
    await shownCategory(page).getByTestId("study-task-row").first().waitFor(WAIT);
    // count() does not wait, so the zero means something only because the new tab's first row was
    // awaited above.
    expect(await shownCategory(page).getByTestId("study-credit-line").count()).toBe(0);

    await shownCategory(page).getByTestId("study-group-more").first().click();
    await pageOfRoute(page, "/more-lesson-list").getByText("应知应会课程").waitFor(WAIT);
  });

  it("relays refreshStudyList to the shown tab only", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await page.getByTestId("study-list-无参数").click();
    await shownCategory(page).getByTestId("study-task-row").first().waitFor(WAIT);
    await studyList(page).getByTestId("study-tab").filter({ hasText: "岗前培训" }).click();
    await shownCategory(page).getByTestId("study-task-row").first().waitFor(WAIT);
    const calls = page.getByTestId("study-calls");
    // Read after the chosen tab's rows are shown, so that its own loading is not taken for the
    // refresh.
    const before = Number(await calls.getAttribute("data-count"));
    await page.getByTestId("study-refresh-event").click();
    // With 4 calls before, the count must come to 5; a hidden tab that reloaded as well would
    // bring 6. The body checked next names the tab that asked.
    await expect.poll(async () => Number(await calls.getAttribute("data-count")), WAIT).toBe(before + 1);
    expect(await calls.textContent()).toBe(`${before + 1} calls, last v1/exam/queryDriverSchoolTask {"taskType":1,"parentCataId":"10000001","alreadyFinish":false}`);
  });

  it("shows the status check's refusal popup and opens its button's link", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await choose(page, "status check", "popFrameWithLink");
    await page.getByTestId("study-check-status").click();
    const dialog = page.getByTestId("popover-dialog").filter({ hasText: "请先完成前置任务" });
    await dialog.waitFor(WAIT);
    // Without exact, getByText also matches longer texts that merely contain these words.
    await dialog.getByText("去学习", { exact: true }).click();
    await studyList(page).getByText("司机学堂").waitFor(WAIT);
    await expect.poll(() => selectedTab(page), WAIT).toBe("岗前培训");
  });

  it("opens the next task tied to going online by itself", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await choose(page, "next task", "examTask");
    await page.getByTestId("study-list-上线任务 scene=online").click();
    // Opened without a time limit, the exam asks the exam check for it, with the next task's ids.
    await pageOfRoute(page, "/exam").getByTestId("exam-page").waitFor(WAIT);
    await expect.poll(() => page.getByTestId("exam-last-paper").textContent(), WAIT).toBe('取卷 {"id":"exam-next-1","recordId":"exam-record-1"}');
  });
});
