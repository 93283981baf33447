/*
 * Drives the listen-order check sheet through complete runs, once online by link and once offline
 * from the panel, with the simulated answers chosen in the page's own controls. The sheet's timers
 * are moved by jumps of the installed page clock, while the polls wait for the answers in real
 * time. Each run goes through runChecks, which needs an open sheet whose rows are all still
 * unsettled, and the title and subtitle are read afterwards for the outcome.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, openLoggedIn, watchForToast, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 80_000;
/** The spacing of the checks. */
const CHECK_SPACING_MS = 1500;
/**
 * The data-status values that count as a finished check; any other value, including a missing
 * attribute read as an empty string, counts as not settled.
 */
const SETTLED = ["2", "3", "4"];

const sheet = (page: Page) => page.getByTestId("listen-order-check-sheet");
const title = (page: Page) => sheet(page).getByTestId("listen-check-title").textContent();
const rows = (page: Page) => sheet(page).locator('[data-testid^="listen-check-item-"]');
const statuses = async (page: Page) => (await rows(page).evaluateAll((items) => items.map((item) => item.getAttribute("data-status") ?? ""))) as string[];
const settledCount = async (page: Page) => (await statuses(page)).filter((status) => SETTLED.includes(status)).length;

/** Lets the run go on the page clock, one check per spacing, each answered before the next starts. */
async function runChecks(page: Page): Promise<void> {
  // The row count is read once, so every row of the run must be present before the call.
  const count = await rows(page).count();
  for (let settled = 1; settled <= count; settled++) {
    await page.clock.fastForward(CHECK_SPACING_MS);
    // Waiting for the exact number keeps the jumps and the answers in step: with four rows the
    // count must read 1, 2, 3, 4 after four jumps of 1500 ms. A row settled too early would make
    // the count overshoot and the poll time out.
    await expect.poll(() => settledCount(page), WAIT).toBe(settled);
  }
}

async function choose(page: Page, label: string, value: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).selectOption(value);
}

describe("the listen-order check", () => {
  it("opens by link, runs its rows one after another, adjusts the switches at one tap and runs again", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
    await closeEntryPopups(page);
    // Online on both sides, so the location report is checked too.
    await page.getByLabel("work status").selectOption("2");
    // Online means the go-online road passed with the location allowed (always): else the listening page asks for it over the flow.
    await grantPermissions(page, ["location", "locationAlways"]);
    await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
    // These two choices supply the two findings the first run reports; the switch choice asks for
    // one switch to be closed and another to be opened.
    await choose(page, "receipt check", "out of scope");
    await choose(page, "order switches", "close 1, open 4");

    // Installed only after the login and the choices, so that the setup runs on ordinary timers.
    await page.clock.install();
    await page.getByLabel("app link").fill("vexodriver://flutter/orderDetectDialog");
    await page.getByRole("button", { name: "send link" }).click();
    await sheet(page).waitFor(WAIT);
    expect(await title(page)).toBe("正在检测中...");
    const first = await rows(page).evaluateAll((items) => items.map((item) => item.getAttribute("data-testid")));
    expect(first.slice(0, 4)).toEqual(["listen-check-item-location", "listen-check-item-network", "listen-check-item-operation", "listen-check-item-orderSwitch"]);
    // The sheet starts its run after its first frame.
    await page.clock.fastForward(100);
    // The jumps so far add up to 100 + 1300 = 1400 ms, short of the 1500 ms spacing, so no row may
    // have settled yet. The first jump in runChecks then carries the run past its first check.
    await page.clock.fastForward(CHECK_SPACING_MS - 200);
    expect(await settledCount(page)).toBe(0);
    await runChecks(page);

    await expect.poll(() => title(page), WAIT).toBe("听单检测完成");
    expect(await sheet(page).getByTestId("listen-check-subtitle").textContent()).toBe("你有2处待优化项");
    const switchRow = sheet(page).getByTestId("listen-check-item-orderSwitch");
    expect(await switchRow.getByText("建议关闭").count()).toBe(1);
    expect(await switchRow.getByText("建议开启").count()).toBe(1);

    // One tap saves both suggestions; the row checks again 1.5 s later and turns normal.
    const saved = await watchForToast(page, "设置成功");
    await switchRow.getByRole("button", { name: "一键调整" }).click();
    // The toast watcher was started before the tap, so a message that shows at once is still
    // caught.
    await expect.poll(saved, WAIT).toBe(true);
    await page.clock.fastForward(CHECK_SPACING_MS);
    await switchRow.getByText("当前接单开关设置正常").waitFor(WAIT);
    // The subtitle counts rows, not suggestions: the switch row held two suggestions, yet settling
    // it lowers the count from 2 to 1. The receipt finding remains.
    await expect.poll(() => sheet(page).getByTestId("listen-check-subtitle").textContent(), WAIT).toBe("你有1处待优化项");

    // Back in the operating area, the check runs again from waiting rows and ends well.
    await choose(page, "receipt check", "in scope");
    await sheet(page).getByRole("button", { name: "重新检测" }).click();
    expect(await title(page)).toBe("正在检测中...");
    // The old results must be gone at once, because runChecks starts counting from one settled
    // row.
    expect(await settledCount(page)).toBe(0);
    await page.clock.fastForward(100);
    await runChecks(page);
    await expect.poll(() => title(page), WAIT).toBe("听单状态良好");
    expect(await sheet(page).getByTestId("listen-check-subtitle").textContent()).toBe("请耐心等待~");

    // "我知道了" closes the sheet, and its see-through page leaves with it.
    await sheet(page).getByRole("button", { name: "我知道了" }).click();
    await page.clock.fastForward(500);
    await sheet(page).waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => page.locator('section.vexo-page[data-route="/listen-order-check"]').count(), WAIT).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });

  it("offline from the panel: no location row; a second run brings the heat row, whose 导航 heads for the area", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
    await closeEntryPopups(page);
    await choose(page, "hot areas", "rate 60, 3 points");
    await page.clock.install();
    await page.getByRole("button", { name: "open check", exact: true }).click();
    await sheet(page).waitFor(WAIT);
    // This test never sets the work status to online, and the list is shorter for it; runChecks
    // copes because it counts the rows itself.
    expect(await sheet(page).getByTestId("listen-check-item-location").count()).toBe(0);
    await page.clock.fastForward(100);
    await runChecks(page);
    // Only the end of this run matters here, so any title other than the running one will do.
    await expect.poll(() => title(page), WAIT).not.toBe("正在检测中...");

    // The recommendation switch has loaded meanwhile: the next run holds the heat item and still ends.
    await sheet(page).getByRole("button", { name: "重新检测" }).click();
    // The heat row has to be in the list before runChecks takes its count, or the loop would stop
    // one row early.
    await sheet(page).getByTestId("listen-check-item-heat").waitFor(WAIT);
    await page.clock.fastForward(100);
    await runChecks(page);
    await expect.poll(() => title(page), WAIT).toBe("听单检测完成");
    const heat = sheet(page).getByTestId("listen-check-item-heat");
    // One area for each of the 3 points chosen in the panel before the sheet opened.
    expect(await heat.getByTestId("recommend-area").count()).toBe(3);
    expect(await heat.textContent()).toContain("建议您导航至以下推荐区域");
    await heat.getByRole("button", { name: "导航" }).first().click();
    // The texts of all tracked records are joined, so the event is found wherever it stands among
    // the others.
    await expect.poll(async () => (await page.locator('[data-method="sensorsTrack"]').allTextContents()).join("\n"), WAIT).toContain("B_109901400400802");
    expect(session.consoleErrors).toEqual([]);
  });
});
