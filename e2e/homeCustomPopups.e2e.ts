/*
 * Drives the home page in a browser through pushed messages and checks the popups they raise, from
 * face spot checks to notices and reward dialogs. Each test gets its own home through
 * connectedHome, taps the tester's push buttons by label, and sees a popup gone before it pushes
 * the next. Where spot checks matter, the events the sandbox server received are compared as well
 * as the screen. The module-level session lets the hook after each test close the app even when an
 * assertion failed halfway.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { passFaceCheck } from "./faceSteps";
import { openConnectedHome } from "./homeSteps";

let session: AppSession | null = null;
// Runs after a failing test too. The optional call covers a test whose opening step threw before
// session was set, and the reset to null keeps a later failure from closing the same session
// twice.
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
/**
 * Room for several slow waits in one flow: a single step stuck for its full 20 seconds fails with
 * its own message long before the 80-second test limit is reached.
 */
const FLOW_TIMEOUT_MS = 80_000;
const SPOT_CHECK_TEXT = "平台正在进行人脸抽检，请本人完成验证";

/** The spot-check events the sandbox server received, as "taskId eventNo". */
const faceReports = (page: Page) =>
  page.getByTestId("face-sample-reports").locator("li").evaluateAll((rows) => rows.map((row) => `${row.getAttribute("data-task-id") ?? ""} ${row.getAttribute("data-event-no") ?? ""}`));

/**
 * Stores the session in the shared variable before handing out the page, so the hook can close it;
 * a test that opened the home directly would leave it running.
 */
async function connectedHome(): Promise<Page> {
  session = await openConnectedHome();
  return session.page;
}

describe("the home's pushed spot checks and custom-view popups", () => {
  it("keeps two back-to-back spot checks apart: the later one put off, the earlier one passed on the face page", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await connectedHome();
    await page.getByRole("button", { name: "7006 two spot checks" }).click();
    const prompts = page.getByTestId("popover-dialog").filter({ hasText: SPOT_CHECK_TEXT });
    await expect.poll(() => prompts.count(), WAIT).toBe(2);
    // Prompts on screen and events on the server are waited for separately, since a prompt may be
    // drawn before its event has arrived.
    await expect.poll(() => faceReports(page), WAIT).toHaveLength(2);
    // Keeps the part before the space, so "t1 C0004" gives "t1". The task ids are taken from the
    // log, which lists the events in order of arrival, and every later expectation is built from
    // them.
    const [first, second] = (await faceReports(page)).map((report) => report.split(" ")[0] ?? "");
    expect(first).not.toBe(second);
    expect(await faceReports(page)).toEqual([`${first} C0004`, `${second} C0004`]);

    // The later prompt lies on top: put it off.
    await prompts.last().getByRole("button", { name: "稍后验证" }).click();
    await expect.poll(() => prompts.count(), WAIT).toBe(1);
    // Works without first() or last() only because the poll above saw one prompt left; with two,
    // the click would match two buttons and throw.
    await prompts.getByRole("button", { name: "立即验证" }).click();
    await passFaceCheck(page);
    await prompts.waitFor({ state: "detached", ...WAIT });
    // The whole log is compared in order: C0004 for both tasks, then C0006 for the later one when
    // it was put off, then C0001 and C0002 for the earlier one around its face check. An event
    // filed under the wrong task, or sent twice, breaks the equality.
    await expect.poll(() => faceReports(page), WAIT).toEqual([`${first} C0004`, `${second} C0004`, `${second} C0006`, `${first} C0001`, `${first} C0002`]);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("drops pushes it cannot read, then shows the activity highlight and the returning driver's popup, each closing by its own icon", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await connectedHome();
    // Taps one after another, awaiting each, so the four pushes leave in this order and ahead of
    // the good one below.
    for (const label of ["7006 bad content", "7006 no taskId", "6668 bad content", "6668 no code"]) await page.getByRole("button", { name: label, exact: true }).click();
    await page.getByRole("button", { name: "6668 activity highlight" }).click();
    // The bad pushes went first over the same connection: the activity popup is the only one that shows.
    const highlight = page.getByTestId("activity-highlight-popup");
    await highlight.waitFor(WAIT);
    expect(await page.getByTestId("popover-dialog").count()).toBe(1);
    expect(await highlight.textContent()).toContain("冲单赢好礼");
    expect(await highlight.getByTestId("activity-highlight-tips").textContent()).toBe("仅剩2天");
    await highlight.getByRole("button", { name: "关闭" }).click();
    await highlight.waitFor({ state: "detached", ...WAIT });

    await page.getByRole("button", { name: "6668 returning driver" }).click();
    const returning = page.getByTestId("returning-driver-popup");
    await returning.waitFor(WAIT);
    expect(await returning.getByTestId("returning-driver-reward").allTextContents()).toEqual(["免佣卡3天有效", "优先派单"]);
    await returning.getByRole("button", { name: "关闭" }).click();
    await returning.waitFor({ state: "detached", ...WAIT });
    // Checked at the end, when the unreadable 7006 pushes have had the whole flow to cause a
    // report: they must leave none.
    expect(await faceReports(page)).toEqual([]);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("draws the vehicle notice from the push's data, asks the popup list for it by code without data, and shows the new-user zone", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await connectedHome();
    // The name must match exactly, because "6668 vehicle notice by code" contains this label too
    // and a loose match would find both buttons.
    await page.getByRole("button", { name: "6668 vehicle notice", exact: true }).click();
    const notice = page.getByTestId("popover-dialog").filter({ hasText: "车辆保障异常处理" });
    await notice.waitFor(WAIT);
    expect(await notice.textContent()).toContain("您的车辆保障资料审核未通过");
    expect(await notice.textContent()).toContain("请在3日内重新上传行驶证照片");
    await notice.getByRole("button", { name: "去处理" }).waitFor(WAIT);
    await notice.getByRole("button", { name: "稍后处理" }).click();
    await notice.waitFor({ state: "detached", ...WAIT });

    await page.getByRole("button", { name: "6668 vehicle notice by code" }).click();
    // Found by its own heading, which differs from that of the first notice, so the two ways of
    // filling the dialog cannot be mistaken for each other.
    const byCode = page.getByTestId("popover-dialog").filter({ hasText: "车辆保障提醒" });
    await byCode.waitFor(WAIT);
    expect(await byCode.textContent()).toContain("您的车辆保障即将到期，请及时续保");
    await byCode.getByRole("button", { name: "稍后" }).click();
    await byCode.waitFor({ state: "detached", ...WAIT });

    await page.getByRole("button", { name: "6668 new-user zone" }).click();
    const zone = page.getByTestId("new-user-zone-popup");
    await zone.waitFor(WAIT);
    // Compares kinds as a list, so the order and the number of tiles count: "b" has to come twice,
    // with the plain tile between.
    expect(await zone.getByTestId("new-user-benefit").evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute("data-kind")))).toEqual(["a", "b", "plain", "b"]);
    await zone.getByRole("button", { name: "关闭" }).click();
    await zone.waitFor({ state: "detached", ...WAIT });
    expect(session?.consoleErrors).toEqual([]);
  });
});
