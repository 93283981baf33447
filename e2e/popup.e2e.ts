/*
 * Checks how popups queue, show and report themselves, once from a stored list on a home-like page
 * and once from pushes sent by the tester panel. Each test starts its own app at the login entry
 * and follows the dialogs on screen by their tag. The queue's state is read from the sandbox
 * object in the page, and the tracked events from the panel's records.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { SANDBOX_POPUP_LIST } from "../sandbox/gateway/sandboxPopups";
import { openApp, waitForLoginEntry, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  // Cleared so that, if the next test fails to open its app, this hook doesn't close the old
  // session again.
  session = null;
});

async function started(): Promise<Page> {
  session = await openApp();
  await waitForLoginEntry(session.page);
  return session.page;
}

const dialogs = (page: Page) => page.getByTestId("popover-dialog");
const queueState = (page: Page) => page.evaluate(() => window.vexoSandbox?.popups.state());

/**
 * Takes the records as they stand, without waiting. Callers that expect an event still to come
 * have to poll this.
 */
async function trackedEvents(page: Page): Promise<string> {
  return (await page.locator('[data-method="sensorsTrack"]').allTextContents()).join("\n");
}

/** Long enough for the database worker's first start, which a popup lookup may have to wait for. */
const POLL = { timeout: 10_000 };

/** The one popup dialog on screen, once it is the expected one. */
async function expectOnlyPopup(page: Page, uuid: string): Promise<void> {
  // Polling the tag first lets the previous dialog give way. The count then proves that no second
  // dialog lies beside the expected one.
  await expect.poll(() => dialogs(page).getAttribute("data-tag"), POLL).toBe(uuid);
  expect(await dialogs(page).count()).toBe(1);
}

describe("popups", () => {
  it("on the home-like page: the popup list goes into the table and its popups show by priority, one at a time", async () => {
    const page = await started();
    await page.getByRole("button", { name: "open the home-like page" }).click();
    // The table is read just below, so the page must first report the list as stored.
    await page.getByTestId("sandbox-home-stored").getByText(`弹窗列表已存 ${SANDBOX_POPUP_LIST.length} 条`).waitFor();
    const stored = await page.evaluate(async () => (await window.vexoSandbox?.database.selectPopupEntries())?.map((row) => row.popCode));
    expect(stored).toEqual(SANDBOX_POPUP_LIST.map((popup) => popup.popCode));
    // The safety popup is under fatigue management: its stored copy is asked for again before it can show.
    await expect.poll(async () => [...((await queueState(page))?.queued ?? [])].sort(), POLL).toEqual(["SANDBOX_HOME_ACTIVITY", "SANDBOX_HOME_NOTICE", "SANDBOX_HOME_SAFETY"]);
    expect((await queueState(page))?.currentPageId).toBe("home_offline");

    await expectOnlyPopup(page, "SANDBOX_HOME_ACTIVITY");
    await expect.poll(() => dialogs(page).textContent()).toContain("今日完成 10 单可得 50 元奖励");
    await page.getByRole("button", { name: "稍后" }).click();
    await expectOnlyPopup(page, "SANDBOX_HOME_SAFETY");
    // Closing one dialog is what brings up the next, so the taps and checks must keep this order:
    // activity, safety, notice.
    await page.getByRole("button", { name: "我已知晓" }).click();
    await expectOnlyPopup(page, "SANDBOX_HOME_NOTICE");
    await page.getByRole("button", { name: "关闭", exact: true }).click();
    await expect.poll(() => dialogs(page).count()).toBe(0);
    expect((await queueState(page))?.queued).toEqual([]);

    const events = await trackedEvents(page);
    for (const uuid of ["SANDBOX_HOME_ACTIVITY", "SANDBOX_HOME_SAFETY", "SANDBOX_HOME_NOTICE"]) {
      // Matches a piece of the serialised record, so the order of its keys counts as well.
      expect(events).toContain(`"event":"B_PopupExposure","properties":{"ext0":"${uuid}"}`);
    }
    // This popup is missing from the three queued names above, and no event may mention it either.
    expect(events).not.toContain("SANDBOX_HOME_NEW_APP_ONLY");
    await expect.poll(() => trackedEvents(page), POLL).toContain('"event":"B_PopupClickLeft","properties":{"ext0":"SANDBOX_HOME_ACTIVITY"}');
    expect(session?.consoleErrors).toEqual([]);
  });

  it("from the tester panel: a JSON dialog (6666), then an interrupting code dialog (6667) that closes it", async () => {
    const page = await started();
    await page.getByRole("button", { name: "push 6666 JSON dialog" }).click();
    await expectOnlyPopup(page, "SANDBOX_PUSHED_JSON");
    expect(await dialogs(page).getByTestId("popover-title").textContent()).toBe("推送弹窗");

    await page.getByLabel("popup code").fill("SANDBOX_URGENT_NOTICE");
    // The JSON dialog is still open here and nobody taps it away, so its close event below comes
    // from the interruption.
    await page.getByRole("button", { name: "push 6667 code dialog" }).click();
    await expectOnlyPopup(page, "SANDBOX_URGENT_NOTICE");
    expect(await trackedEvents(page)).toContain('"event":"B_PopupClose","properties":{"ext0":"SANDBOX_PUSHED_JSON"}');
    await page.getByRole("button", { name: "收到" }).click();
    await expect.poll(() => dialogs(page).count()).toBe(0);
    expect(session?.consoleErrors).toEqual([]);
  });
});
