/*
 * Plays a captain's follow-up call to a lead along two roads, the host's SIP line and the
 * softphone page, and checks what each leaves behind. The sandbox's answer to the third-depend
 * request selects the road, so it is set before a lead is opened. The browser clock is installed
 * early and held only while the connected seconds are counted. Together the tests fix the limit
 * for a recorded follow-up: 15 s brings the short-call notice and no record, 16 s makes the
 * record.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, passSeconds, waitForLoadingGone, type AppSession } from "./appPage";
import { detailPage, hallPage, leadPanel, openClueHall, openFirstLead } from "./clueDetailSteps";
import { logLines, TRIP_TEST, TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const callsPanel = (page: Page) => page.getByRole("region", { name: "电话", exact: true });
const callSheet = (page: Page) => page.getByTestId("clue-call-sheet");
/**
 * Returns a function and not a text, so that a poll reads the status anew on each try.
 */
const sheetStatus = (page: Page) => () => callSheet(page).getByTestId("clue-call-status").textContent();
const callDriver = (page: Page) => detailPage(page).getByRole("button", { name: "呼叫司机" }).click();

describe("a lead follow-up call over the host's SIP line", () => {
  it("binds, places the call, switches the speaker, counts the connected time, and a 15 s call ends with the short-call notice after unbinding", TRIP_TEST, async () => {
    session = await openClueHall();
    const { page } = session;
    // Has to come before the call starts its timers, so that they run on the clock the test can
    // hold; until then time flows as usual.
    await page.clock.install();
    await page.getByTestId("permission-state-microphone").selectOption({ label: "granted" });
    const panel = callsPanel(page);
    await panel.getByLabel("third depend answer").selectOption("3");
    await openFirstLead(page, "待跟进");
    // The call must not be pressed before this request has gone out, since its answer decides
    // which road the call takes.
    await expect.poll(() => page.evaluate(() => (window.vexoSandbox?.gatewayRequests() ?? []).some((entry) => entry.url.includes("/clue/getThirdDepend"))), TRIP_WAIT).toBe(true);
    // A lead in its lock period is not called.
    await panel.getByLabel("lead locked").check();
    await callDriver(page);
    await page.getByText("该线索处于锁定期，请稍后再试", { exact: true }).waitFor(TRIP_WAIT);
    // A locked lead is turned away before anything is bound: neither a SIP request nor a binding
    // may show here.
    expect(await page.getByTestId("outbound-requests").textContent()).toBe("SIP 线路: 无 · 绑定: 无");
    await panel.getByLabel("lead locked").uncheck();
    await callDriver(page);
    await expect.poll(() => page.getByTestId("outbound-requests").textContent(), TRIP_WAIT).toContain("makeCallPhone");
    // The button is named after the present state, so pressing "on" must leave a button that reads
    // "off".
    await callSheet(page).getByRole("button", { name: "扬声器已开" }).click();
    await callSheet(page).getByRole("button", { name: "扬声器已关" }).waitFor(TRIP_WAIT);

    // Held before the script starts, the clock alone decides how long the call lasts.
    await holdClock(page);
    await leadPanel(page).getByLabel("driver stays on (s)").selectOption("15");
    await leadPanel(page).getByRole("button", { name: "play driver call" }).click();
    await passSeconds(page, 15);
    await expect.poll(sheetStatus(page), TRIP_WAIT).toBe("已接通 00:15");
    // The driver hangs up half a second into the 16th second: the clock runs through it in order.
    await page.clock.runFor(1000);

    const notice = page.getByTestId("popover-dialog");
    await expect.poll(() => notice.textContent(), TRIP_WAIT).toContain("通话时长过短或未接通");
    expect(await notice.textContent()).toContain("尚未完成跟进节点");
    await callSheet(page).waitFor({ state: "detached", ...TRIP_WAIT });
    await page.clock.resume();
    // Compared as a whole, which fixes the order of the requests and shows that the number bound
    // for the call was released once and under the same id.
    await expect.poll(() => page.getByTestId("outbound-requests").textContent(), TRIP_WAIT).toBe("SIP 线路: makeCallPhone, switchOutType, hangUp · 绑定: bind SANDBOX-BIND-1, unbind SANDBOX-BIND-1");
    await notice.getByRole("button", { name: "我知道了" }).click();
    await notice.waitFor({ state: "detached", ...TRIP_WAIT });
    expect(await detailPage(page).getByTestId("clue-detail-page").getAttribute("data-status")).toBe("待跟进");
    // The short call leaves the lead as it was: the status above is unchanged and no follow-up is
    // recorded.
    expect(await page.getByTestId("recorded-follow-ups").textContent()).toBe("跟进记录: 无");
    // The credential used for the line must not turn up in the app's log.
    expect(await logLines(page)).not.toContain("sandbox-sip-secret");
  });
});

describe("a lead follow-up call through the call centre's softphone page", () => {
  it("closes the detail at once without the microphone; with it registers the seat once the hidden page loaded, calls through the page and records 16 s as the follow-up", TRIP_TEST, async () => {
    session = await openClueHall();
    const { page } = session;
    await page.clock.install();
    const panel = callsPanel(page);
    await panel.getByLabel("third depend answer").selectOption("1");
    await page.getByTestId("permission-state-microphone").selectOption({ label: "permanentlyDenied" });
    await hallPage(page).getByRole("tab", { name: "待跟进", exact: true }).click();
    // The tab must be selected and the loading over before a card is clicked, or the first card
    // could still belong to the list shown before.
    await hallPage(page).getByRole("tab", { name: "待跟进", exact: true, selected: true }).waitFor(TRIP_WAIT);
    await waitForLoadingGone(page);
    await hallPage(page).getByTestId("clue-card").first().click();
    // The refused permission's own dialog first: the captain does not go to the settings.
    await page.getByTestId("popover-dialog").filter({ hasText: "前往设置" }).getByRole("button", { name: "取消", exact: true }).click();
    await page.getByText("请授予相关权限", { exact: true }).waitFor(TRIP_WAIT);
    await expect.poll(() => detailPage(page).count(), TRIP_WAIT).toBe(0);

    await page.getByTestId("permission-state-microphone").selectOption({ label: "granted" });
    await openFirstLead(page, "待跟进");
    const scripts = () => page.getByTestId("softphone-scripts").textContent();
    // Registration alone may be listed at this point; the call script joins it only after the
    // button is pressed.
    await expect.poll(scripts, TRIP_WAIT).toBe("软电话: regisetPhone");
    await callDriver(page);
    await expect.poll(scripts, TRIP_WAIT).toBe("软电话: regisetPhone, callPhone");
    // The page's script runs before the app's call sheet comes up over it.
    await expect.poll(() => callSheet(page).getByRole("button").allTextContents(), TRIP_WAIT).toEqual(["挂断"]);
    // The page relays the event on its own timers: the held clock moves a second at a time until
    // the first connected second shows, so fifteen more make exactly 16.
    await holdClock(page);
    await panel.getByRole("button", { name: "softphone out.accepted" }).click();
    await expect
      .poll(async () => {
        // Time moves only inside this poll, by one second for each try, and stops as soon as 00:01
        // shows. A bigger step could jump past that text, and the poll would never match.
        await passSeconds(page, 1);
        return sheetStatus(page)();
      }, TRIP_WAIT)
      .toBe("已接通 00:01");
    expect(await logLines(page)).toContain("外呼 - 已接听");
    // One second is already counted, so 1 + 15 gives 00:16, just over the short-call limit.
    await passSeconds(page, 15);
    await expect.poll(sheetStatus(page), TRIP_WAIT).toBe("已接通 00:16");
    await panel.getByRole("button", { name: "softphone out.bye" }).click();
    await page.clock.resume();
    await page.getByText("线索绑定成功", { exact: true }).waitFor(TRIP_WAIT);
    await expect.poll(() => detailPage(page).getByTestId("clue-detail-page").getAttribute("data-status"), TRIP_WAIT).toBe("跟进中");
    expect(await page.getByTestId("recorded-follow-ups").textContent()).toBe("跟进记录: CLUE-2-0001");
    // The hang-up script must run even though the other side ended the call, and each script
    // appears once.
    await expect.poll(scripts, TRIP_WAIT).toBe("软电话: regisetPhone, callPhone, hangupPhone");
    expect(await logLines(page)).not.toContain("sandbox-seat-pass");
  });
});
