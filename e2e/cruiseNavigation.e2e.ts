/*
 * Follows a cruise task from the accepted offer, or from the panel's navigate button, to its
 * arrival, its refusal or its exit, and a betting task taken on the way offline. What the app
 * shows is read from the task page's data attributes, and what it sent from the panel's list of
 * answers. Answers that the server should give are chosen on the panel before the step that asks
 * for them. The session is shared with the afterEach, so each test assigns it first.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { openAtHome, POLL } from "./naviPageSteps";

let session: AppSession | null = null;
// Runs after a failed test too. The optional call covers a test that failed before its session was
// assigned, and the reset keeps a closed session from being closed again by the next test.
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_TIMEOUT_MS = 55_000;
const card = (page: Page) => page.getByTestId("cruise-task-card");
const taskPage = (page: Page) => page.getByTestId("ai-order-task-page");
/**
 * The panel holds the sent answers as JSON text; just their paths are kept, in order and with
 * duplicates, so that a repeated report can be counted.
 */
const answerPaths = async (page: Page) => (JSON.parse((await page.getByTestId("cruise-answers").textContent()) ?? "[]") as { path: string }[]).map(({ path }) => path);
const toast = (page: Page, text: string) => page.getByTestId("text-toast").getByText(text, { exact: false });

describe("the cruise navigation", () => {
  it("an accepted task navigates to its dispatch point, reports the arrival once and opens its page again for the arrived task", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openAtHome("60");
    const { page } = session;
    await page.getByRole("button", { name: "offer: ordinary cruise (taskType 1, guideType 2)", exact: true }).click();
    await card(page).getByRole("button", { name: /^接受/ }).click();
    await expect.poll(() => taskPage(page).getAttribute("data-state"), POLL).toBe("navigating");
    await expect.poll(() => page.getByTestId("ai-order-task-status").textContent(), POLL).toBe("智慧巡游中...");
    await expect.poll(() => page.getByTestId("ai-order-task-subtitle").textContent(), POLL).toMatch(/^请于\d\d:\d\d到达调度点$/);
    // The engine drives the car along the planned route; within the task's range the arrival is reported once.
    await toast(page, "巡游任务完成").waitFor(POLL);
    await expect.poll(() => taskPage(page).getAttribute("data-task-status"), POLL).toBe("2");
    // Arrival opens the page again for the same task, so it has to come back to navigating with
    // status 2. The count after it shows that the new page replaced the old one and was not
    // stacked on it.
    await expect.poll(() => taskPage(page).getAttribute("data-state"), POLL).toBe("navigating");
    expect(await taskPage(page).count()).toBe(1);
    // Filtering before counting lets other answers, such as the accept, stand in the list; a
    // second arrive would make the length 2.
    expect((await answerPaths(page)).filter((path) => path === "arrive")).toHaveLength(1);
    expect(session.consoleErrors).toEqual([]);
  });

  it("an arrival the server refuses (10001) opens the fail sheet; the exit of a first-online task asks before leaving", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openAtHome("60");
    const { page } = session;
    // Chosen before the navigation starts, so the arrival already meets the refusal when the car
    // gets there.
    await page.getByLabel("cruise arrival answer").selectOption("10001");
    await page.getByRole("button", { name: "navigate: ordinary cruise", exact: true }).click();
    const sheet = page.getByTestId("cruise-fail-dialog");
    await sheet.waitFor(POLL);
    await sheet.getByRole("button", { name: "我知道了" }).click();
    await sheet.waitFor({ state: "detached", ...POLL });
    // The reached task's page opened again under the sheet; the first-online task's page opens above it.
    await expect.poll(() => taskPage(page).getAttribute("data-task-status"), POLL).toBe("2");
    await page.getByRole("button", { name: "navigate: first-online cruise", exact: true }).click();
    // Two task pages are stacked now, and the later one comes last in the document. The locator is
    // resolved at each use, so it means this page just as long as both are there.
    const firstOnline = taskPage(page).last();
    await expect.poll(() => firstOnline.getByTestId("ai-order-task-tip").textContent(), POLL).toMatch(/^\d\d:\d\d前到达巡游终点，可更快接到今日首单～$/);
    // The car is halted before the back, so that driving on does not bring an arrival while the
    // exit is being asked about.
    await page.getByRole("button", { name: "stop the car" }).click();
    await page.getByRole("region", { name: "路由" }).getByRole("button", { name: "system back" }).click();
    const confirm = page.getByTestId("popover-dialog").filter({ hasText: "每天仅一次" });
    await confirm.getByRole("button", { name: "确认" }).click();
    // From two pages to one: the confirmed exit takes away the first-online page and leaves the
    // reached task's page under it.
    await expect.poll(() => taskPage(page).count(), POLL).toBe(1);
    await expect.poll(async () => (await answerPaths(page)).includes("navFinish (driver-app)"), POLL).toBe(true);
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("going offline with a betting task", () => {
  it("\"下线\" offers the betting task in the guidance sheet; taking it keeps the driver online and resumes dispatch", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openAtHome("1");
    const { page } = session;
    // Built before the online view is shown; a locator looks for its element when it is used, so
    // this order does no harm.
    const online = pageOfRoute(page, "/home").getByTestId("home-work-on");
    await page.getByLabel("work status").selectOption("2");
    await grantPermissions(page, ["location", "locationAlways"]);
    await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
    await online.getByTestId("listen-caption").getByText("听单中").waitFor(POLL);
    // With this answer to the offline check, the tap on 下线 brings up the betting task's card,
    // which the next lines read.
    await page.getByLabel("offline check").selectOption("10042");
    await online.getByRole("button", { name: "下线" }).click();
    await expect.poll(() => card(page).textContent(), POLL).toContain("到达调度点10分钟后无单，将赔付20元");
    await card(page).getByRole("button", { name: /^立即导航/ }).click();
    await card(page).waitFor({ state: "detached", ...POLL });
    await expect.poll(() => page.getByTestId("resume-reasons").textContent(), POLL).toBe("resume reasons: 2");
    // The task's page opens above the home, which stays on its online view under it.
    await expect.poll(() => taskPage(page).getAttribute("data-state"), POLL).toBe("navigating");
    // Read after the task page is navigating, so it shows that the home under it has kept its
    // listening caption and the driver did not go offline.
    expect(await online.getByTestId("listen-caption").textContent()).toContain("听单中");
    expect(session.consoleErrors).toEqual([]);
  });
});
