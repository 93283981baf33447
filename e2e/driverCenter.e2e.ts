/*
 * Walks through the driver centre and the pages reached from it: the sections with their refresh
 * and editing, the share card with its saved picture, and the honour record. Besides the screen,
 * the tests count the requests the sandbox gateway received, which shows whether a step loaded
 * data again or used what was there. The tests share a route from the home over the mine page, and
 * it ends only when the centre's header shows the driver's name. The session lives in `session`
 * and is closed after the test.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, openLoggedIn, type AppSession } from "./appPage";
import { axeFindings } from "./axeCheck";
import { KNOWN_CONTRASTS } from "./knownContrasts";
import { dragList } from "./galleryPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

const WAIT = { timeout: 20_000 };
/**
 * The counts come back in this order, so two readings can be compared item by item.
 */
const HONOUR_PATHS = ["/user/center/info", "/honor/medal", "/apply/service/query", "/passenger/valuation"];

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const centre = (page: Page) => pageOfRoute(page, "/driver-center");
const topRoute = (page: Page) => page.evaluate(() => window.vexoSandbox?.router.topRoute()?.name ?? null);
/**
 * Counts by substring of the address since the page was loaded, so a longer path containing `path`
 * counts too. Without the sandbox object the result is 0.
 */
const requestsTo = (page: Page, path: string) => page.evaluate((part) => (window.vexoSandbox?.gatewayRequests() ?? []).filter((entry) => entry.url.includes(part)).length, path);
const honourRequests = async (page: Page) => Promise.all(HONOUR_PATHS.map((path) => requestsTo(page, path)));

/** From the home through the mine page's "主页" to the driver centre with its header loaded. */
async function openDriverCentre(page: Page): Promise<void> {
  await pageOfRoute(page, "/home").getByTestId("home-avatar").waitFor(WAIT);
  // Popups shown on entry are closed before the avatar is tapped, as they could lie over it.
  await closeEntryPopups(page);
  await pageOfRoute(page, "/home").getByTestId("home-avatar").click();
  await pageOfRoute(page, "/mine").getByTestId("mine-home-pill").click();
  await centre(page).getByTestId("driver-name").waitFor(WAIT);
}

/** The width and height a PNG's header names. */
function pngSize(dataUrl: string): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type,
  // so the width is at byte 16 and the height at byte 20, both big-endian. An address without a
  // comma gives an empty buffer, and the read throws.
  const bytes = Buffer.from(dataUrl.split(",")[1] ?? "", "base64");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe("the driver centre in Chromium", () => {
  it("fills its sections from the answers, fades its header in on scroll, and saves an edit that reloads its section", async () => {
    session = await openLoggedIn();
    const { page } = session;
    // Set before the centre opens, so its first load already meets the failure.
    await page.getByLabel("honour services").selectOption("failure");
    await openDriverCentre(page);
    // A failed section stays hidden while the others show what they have.
    await expect.poll(() => centre(page).getByTestId("driver-figures").textContent(), WAIT).toBe("累计服务：412天累计完单：3268单");
    expect(await centre(page).getByTestId("card-header-section").getAttribute("data-height")).toBe("265");
    expect(await centre(page).getByTestId("driver-rating").textContent()).toBe("4.9");
    await centre(page).getByTestId("valuation-section").waitFor(WAIT);
    // The valuation section has been waited for by now, so the missing one is hidden and not
    // simply slower.
    expect(await centre(page).getByTestId("service-section").count()).toBe(0);
    // A pull-to-refresh asks again, and the section comes in on its own.
    await page.getByLabel("honour services").selectOption("full");
    // The drag starts at the middle of the header, 40 px below its top edge, and needs the box as
    // it is on screen now.
    const box = await centre(page).getByTestId("card-header-section").boundingBox();
    if (box === null) throw new Error("the header is not on screen");
    await dragList(page, { x: box.x + box.width / 2, y: box.y + 40 }, 260);
    await centre(page).getByTestId("service-section").waitFor(WAIT);
    expect(await centre(page).getByTestId("medal-item").evaluateAll((items) => items.map((item) => item.getAttribute("data-lit")))).toEqual(["true", "false", "true", "false"]);
    expect.soft(await axeFindings(page, "#root", KNOWN_CONTRASTS)).toEqual([]);

    await centre(page).getByTestId("red-packet-section").scrollIntoViewIfNeeded();
    await expect.poll(async () => Number(await centre(page).getByTestId("driver-center-header").getAttribute("data-opacity")), WAIT).toBeGreaterThan(0);

    await centre(page).getByTestId("service-section").click();
    const sheet = page.getByRole("dialog", { name: "我能提供的服务" });
    await sheet.waitFor(WAIT);
    // Three services are ticked at the start. The two clicks tick 安静驾驶 and untick 帮拿行李, so three
    // remain, and the tags at the end show that exchange.
    expect(await sheet.getByRole("checkbox", { checked: true }).count()).toBe(3);
    await sheet.getByRole("checkbox", { name: "安静驾驶" }).click();
    await sheet.getByRole("checkbox", { name: "帮拿行李" }).click();
    // Counted after the sheet is open and just before confirming, so exactly one more request
    // belongs to the save.
    const loadsBefore = await requestsTo(page, "/apply/service/query");
    await sheet.getByRole("button", { name: "确认" }).click();
    await expect.poll(() => requestsTo(page, "/apply/service/query"), WAIT).toBe(loadsBefore + 1);
    await expect.poll(() => centre(page).getByTestId("service-section").getByTestId("tag-cell").allTextContents(), WAIT).toEqual(["车内整洁", "免费充电", "安静驾驶"]);
  });

  it("previews the same card for sharing without a request, and the share page saves a PNG at the device pixel ratio", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await grantPermissions(page, ["photos"]);
    await openDriverCentre(page);
    await centre(page).getByTestId("valuation-section").waitFor(WAIT);
    // Taken once the valuation section is in, as the baseline for all four paths; the preview must
    // leave every count as it was.
    const before = await honourRequests(page);
    await centre(page).getByRole("button", { name: "分享名片" }).click();
    const card = page.getByTestId("share-poster-page").getByTestId("driver-share-card");
    await card.waitFor(WAIT);
    expect(await card.getByTestId("share-valuation-section").getByTestId("tag-cell").allTextContents()).toEqual(["车内整洁", "驾驶平稳", "准时到达"]);
    expect(await card.getByTestId("share-card-medal").count()).toBe(2);
    expect(await honourRequests(page)).toEqual(before);
    await page.getByTestId("share-poster-page").getByRole("button", { name: "取消" }).click();

    // Overridden before the share page opens, so the saved picture has a ratio the test knows,
    // whatever the machine's screen.
    await page.evaluate(() => Object.defineProperty(window, "devicePixelRatio", { value: 3, configurable: true }));
    // `void` drops what the push returns, so the evaluation does not wait for the pushed page to
    // finish.
    await page.evaluate(() => void window.vexoSandbox?.router.push("/driver-center-share"));
    const sharePage = pageOfRoute(page, "/driver-center-share");
    await sharePage.getByTestId("share-service-section").waitFor(WAIT);
    await sharePage.getByRole("button", { name: "保存到手机" }).click();
    await page.getByText("图片已保存至本地相册").waitFor(WAIT);
    const saved = await page.getByTestId("sandbox-gallery-entry").last().locator("img").getAttribute("src");
    const size = pngSize(saved ?? "");
    // At ratio 3 a card 351 wide gives 1053 pixels. The height depends on the content, so it only
    // has to exceed (12 + 187 + 60) × 3 = 777.
    expect(size.width).toBe(351 * 3);
    expect(size.height).toBeGreaterThan((12 + 187 + 60) * 3);
  });

  it("opens the honour record from the medals: the timeline, the ranks' maintenance text, star cases with load-more and a case's detail", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openDriverCentre(page);
    await centre(page).getByTestId("medal-section").click();
    const honour = pageOfRoute(page, "/driver-center-history-honour");
    await honour.getByTestId("honour-history-section").waitFor(WAIT);
    expect(await honour.getByTestId("honour-history-box").evaluate((box) => Math.round(box.getBoundingClientRect().height))).toBe(250);
    expect(await honour.getByTestId("honour-history-row").count()).toBe(5);
    await honour.getByText("滑动查看更多").waitFor(WAIT);
    await honour.getByText("功能维护中，敬请期待...").waitFor(WAIT);
    expect.soft(await axeFindings(page, "#root", KNOWN_CONTRASTS)).toEqual([]);
    await honour.getByRole("tab", { name: "星级案例" }).click();
    await honour.getByTestId("star-case-card").first().waitFor(WAIT);
    expect(await requestsTo(page, "/starDriver/queryStarDriver")).toBe(1);
    await honour.getByRole("tab", { name: "星级排行" }).click();
    await honour.getByRole("tab", { name: "星级案例" }).click();
    await honour.getByTestId("star-case-card").first().waitFor(WAIT);
    // Still one request after leaving the tab and coming back: the cases already loaded are shown
    // again.
    expect(await requestsTo(page, "/starDriver/queryStarDriver")).toBe(1);
    const list = honour.getByTestId("star-driver-section");
    // Each poll scrolls the case list on, until its end asks for the next page.
    await expect
      .poll(async () => {
        await list.hover();
        await page.mouse.wheel(0, 2000);
        // The poll scrolls again on each try, so more than one further page may be asked for;
        // hence at least 2, not exactly 2.
        return requestsTo(page, "/starDriver/queryStarDriver");
      }, WAIT)
      .toBeGreaterThanOrEqual(2);
    await honour.getByTestId("star-case-card").first().click();
    // Opening a case reports its heat once, and the detail then opens on the web route.
    await expect.poll(() => requestsTo(page, "/starDriver/addHeat"), WAIT).toBe(1);
    await expect.poll(() => topRoute(page), WAIT).toBe("/web");
  });
});
