/*
 * Opens sandbox demo pages to test two things: the advertiser card's monitoring links, and what
 * feature pages do when the app goes to the background. The ad tests read the calls from a list on
 * the page; the hook tests press the sandbox's Background and Foreground buttons and count the
 * entries each trip leaves. Counts do not wait in Playwright, so each is either polled or read
 * after an event that must come first.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForLoginEntry, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const pageOf = (page: Page, route: string) => page.locator(`section.vexo-page[data-route="${route}"]`);

async function openDemo(route: string): Promise<Page> {
  session = await openApp();
  const { page } = session;
  await waitForLoginEntry(page);
  // The route goes in as an argument because the function runs in the browser, and void keeps
  // evaluate from waiting for what the push returns.
  await page.evaluate((name) => void window.vexoSandbox?.router.push(name), route);
  await pageOf(page, route).waitFor();
  return page;
}

describe("the service tab's advertiser card", () => {
  it("reports its exposure, asks before leaving, then sends the click links with their macros and tries the deep link", async () => {
    const page = await openDemo("/sandbox-service-ad");
    const calls = page.getByTestId("ad-monitor-calls");
    const card = pageOf(page, "/sandbox-service-ad").getByTestId("advertiser-card");
    await card.getByText("猜你喜欢").waitFor();
    await card.getByText("出行宝｜出行宝科技有限公司｜3.2.1｜").waitFor();
    // The anchored pattern passes only when every macro was filled in: a 13-digit time in
    // milliseconds, the card's size, and a point whose comma is encoded as %2C.
    await calls.getByText(/^unfold\?ts=\d{13}&w=\d+&h=\d+&lu=\d+%2C\d+$/).waitFor();

    await card.getByTestId("advertiser-card-tap").click({ position: { x: 40, y: 30 } });
    await page.getByText("您即将离开本应用，跳转第三方网站查看详情").waitFor();
    await page.getByText("确认", { exact: true }).click();
    await calls.getByText(/^click\?ts=\d{13}&down=\d+%2C\d+&up=\d+%2C\d+&mode=1$/).waitFor();
    // Here the time macro is expected as it stands, unlike in the click link above.
    await calls.getByText(/^dplink-try\?ts=__TS__$/).waitFor();
    await calls.getByText("dplink-ok?id=1").waitFor();
    // Read after the success call has arrived, when a failure call would have had its chance to
    // show. The exposure must still be there just once after the tap and the dialog.
    expect(await calls.getByText(/^dplink-err/).count()).toBe(0);
    expect(await calls.getByText(/^unfold/).count()).toBe(1);
  });

  it("shows nothing when the service has no advertisement", async () => {
    session = await openApp();
    const { page } = session;
    await waitForLoginEntry(page);
    // Chosen before the push, since the page asks for its advertisement when it opens.
    await page.getByLabel("external ad answer").selectOption("failure");
    await page.evaluate(() => void window.vexoSandbox?.router.push("/sandbox-service-ad"));
    await pageOf(page, "/sandbox-service-ad").getByText("服务").waitFor();
    // Without this wait the card could be missing merely because nothing had been asked for yet.
    await page.locator('[data-testid="gateway-request-log"] li[data-path$="/v1/external"]').first().waitFor();
    expect(await pageOf(page, "/sandbox-service-ad").getByTestId("advertiser-card").count()).toBe(0);
  });
});

describe("the background hooks of feature pages", () => {
  it("a study video page sends one page mark per trip to the background", async () => {
    const page = await openDemo("/sandbox-study-video");
    // Waits for attached rather than visible, because an empty list may have no size and would
    // then never count as visible.
    await page.getByTestId("study-page-marks").waitFor({ state: "attached" });
    await page.getByRole("button", { name: "Background" }).click();
    const marks = page.getByTestId("study-page-marks").locator("li");
    await marks.first().waitFor();
    expect(await marks.first().textContent()).toContain('"videoViewingTime":60');
    await page.getByRole("button", { name: "Foreground" }).click();
    await page.getByRole("button", { name: "Background" }).click();
    // Two trips, two marks in total: the return to the foreground adds none.
    await expect.poll(() => marks.count()).toBe(2);
  });

  it("a web page hears inner.enterBackground once per trip to the background", async () => {
    const page = await openDemo("/sandbox-web-body");
    await page.getByTestId("web-page-handlers").waitFor({ state: "attached" });
    await page.getByRole("button", { name: "Background" }).click();
    await page.getByTestId("web-page-handlers").getByText("inner.enterBackground").waitFor();
    expect(await page.getByTestId("web-page-handlers").locator("li").count()).toBe(1);
  });
});
