/*
 * Drives the in-app navigation page in a browser and judges it from outside, by the host calls,
 * uploads and spoken texts that the sandbox lists. Both tests start with `atHome`, which leaves
 * its session in the module-level variable for `afterEach` to close. The first breaks the drive
 * off with the system back and compares the listener counts from before and after; the second lets
 * a fast replay reach the destination with the voice muted. Slow steps are polled under `POLL`,
 * and plain expectations follow for what must be there by then.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { NAVI_PAGE, POLL, hostCalls, naviPanel, openAtHome, systemBack } from "./naviPageSteps";

let session: AppSession | null = null;
// The optional call covers a test that failed before it had a session, and the reset keeps a
// closed session from being closed again.
afterEach(async () => {
  await session?.close();
  session = null;
});

const uploads = (page: Page, eventType: string) => page.locator(`[data-testid="navi-uploads"] li[data-kind="event"][data-event-type="${eventType}"]`).allTextContents();
/**
 * A row holds the spoken text, then " · " and further details; for a row "沿学院路行驶 · done" only
 * "沿学院路行驶" is kept.
 */
const spokenTexts = async (page: Page) => (await page.getByTestId("speech-utterances").locator("li").allTextContents()).map((text) => text.split(" · ")[0] ?? "");
const listenerCounts = (page: Page) =>
  page.evaluate(() => (window as unknown as { vexoSandbox: { leaks(): { appEventListeners: Record<string, number> } } }).vexoSandbox.leaks().appEventListeners);

/** The logged-in driver on the home page, as `openAtHome` leaves it. */
async function atHome(speed: string): Promise<Page> {
  session = await openAtHome(speed);
  return session.page;
}

describe("the in-app navigation page", () => {
  it("navigates to a fixture place with the engine's prompts spoken, and the system back ends it once and releases its manager", async () => {
    const page = await atHome("4");
    // The bodies that load after the first page add their own listeners: the count starts once all are in.
    await page.evaluate(() => window.vexoSandbox?.featuresLoaded());
    const before = await listenerCounts(page);
    await naviPanel(page).getByRole("button", { name: "/naviPage to 清华大学西门" }).click();
    await page.locator(NAVI_PAGE).waitFor(POLL);
    // The route request has to precede the start, so once the start is listed its count is read
    // without polling.
    await expect.poll(() => hostCalls(page, "startCarNavi"), POLL).toHaveLength(1);
    expect(await hostCalls(page, "startCalculateRoute")).toHaveLength(1);
    await expect.poll(async () => (await page.getByTestId("navi-progress").textContent()) ?? "", POLL).toMatch(/剩余 \d+ 米/);
    // The engine's turn prompts reach the speech engine through the voice queue.
    await expect.poll(async () => (await spokenTexts(page)).some((text) => /米|沿/.test(text)), POLL).toBe(true);
    expect(await naviPanel(page).getByTestId("navi-live-managers").textContent()).toBe("live managers: 1");
    await systemBack(page);
    await page.locator(NAVI_PAGE).waitFor({ state: "detached", ...POLL });
    // The rows are joined because `toContain` on an array looks for a whole equal element, while
    // on a string it finds a part.
    await expect.poll(async () => (await hostCalls(page, "stopCarNavi")).join(""), POLL).toContain('"reason":2');
    await expect.poll(() => naviPanel(page).getByTestId("navi-live-managers").textContent(), POLL).toBe("live managers: 0");
    // Read after the live managers fell to 0, so a stop sent twice on the way there shows as a
    // length of 2.
    expect(await hostCalls(page, "stopCarNavi")).toHaveLength(1);
    expect(await hostCalls(page, "disposeSCTXManagerChannel")).toHaveLength(1);
    expect(await uploads(page, "1")).toHaveLength(1);
    expect(await uploads(page, "2")).toHaveLength(1);
    await page.getByTestId("home-shell").waitFor(POLL);
    await expect.poll(() => listenerCounts(page), POLL).toEqual(before);
  });

  it("with the voice muted, north up and night, drives to the end without a word", async () => {
    const page = await atHome("30");
    // The three settings are made before the page opens, which must then show them from its start.
    await naviPanel(page).getByLabel("navigation voice").selectOption({ label: "静音" });
    await naviPanel(page).getByLabel("navigation direction").selectOption({ label: "正北向上" });
    await naviPanel(page).getByLabel("navigation day and night").selectOption({ label: "夜间" });
    await naviPanel(page).getByRole("button", { name: "/naviPage to 清华大学西门" }).click();
    await page.locator(NAVI_PAGE).waitFor(POLL);
    expect(await page.getByTestId("navi-direction").textContent()).toBe("正北向上");
    expect(await page.getByTestId("navi-day-night").textContent()).toBe("夜间");
    expect(await page.getByTestId("navi-voice").textContent()).toBe("语音:静音");
    // The arrival's own prompt comes last: by then every prompt of the drive was handed over.
    await expect.poll(() => uploads(page, "2"), POLL).toHaveLength(1);
    expect(await page.getByTestId("navi-turn-text").textContent()).toBe("已到达目的地");
    // The home's own greeting may be spoken meanwhile; no prompt of the engine is.
    expect((await spokenTexts(page)).filter((text) => /米|沿|到达/.test(text))).toEqual([]);
  });
});
