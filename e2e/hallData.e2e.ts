/*
 * Drives the logged-in app in a browser to check the order lists of the 大厅数据 panel, a grab from
 * its pool list, and the same grab from the reservation detail page. Each test opens its own
 * session and loads the lists through loadLists before it touches a row. The two grab tests let
 * the home start and close its popups first, install the page clock, and hold it just before
 * confirming, so that passSeconds alone moves the countdown.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedIn, passSeconds, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";

let session: AppSession | null = null;
// Runs after a failed test too, so no session outlives its test. The reset to null keeps a test
// that fails before opening its own session from closing the previous one twice.
afterEach(async () => {
  await session?.close();
  session = null;
});

const POLL = { timeout: 15_000 };
const hallData = (page: Page) => page.getByRole("region", { name: "大厅数据" });

async function loadLists(page: Page): Promise<void> {
  await hallData(page).getByRole("button", { name: "load hall lists" }).click();
  await expect.poll(() => hallData(page).getByLabel("hall data status").textContent(), POLL).toBe("loaded");
}

describe("the order hall's data in the tester panel", () => {
  it("shows the sandbox's enciphered lists deciphered, nothing for a spoiled one, and no pool for one with a bad order", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await loadLists(page);
    const panel = hallData(page);
    expect(await panel.getByLabel("hall sorts").textContent()).toBe("抢单大厅 距离最近 / 价格最高");
    expect(await panel.getByLabel("hall count").textContent()).toBe("4 单");
    await panel.getByLabel("hall orders").getByText("hall-0001 北京市朝阳区望京SOHO T1 → 首都国际机场T3航站楼 36.5元").waitFor();
    expect(await panel.getByLabel("pool count").textContent()).toBe("3 单");
    // The pattern is open at its end because the row may go on after the price; the hall row above
    // is found by plain text instead.
    await panel.getByLabel("pool orders").getByText(/^pool-0001 北京市朝阳区望京SOHO T1 → 北京南站 58\.6元/).waitFor();

    // A choice shows only after the next load, so both selects come before loadLists. The two
    // lists then fail differently: the hall falls from 4 orders to 0, while the pool shows a
    // message in place of its count.
    await panel.getByLabel("hall list").selectOption("badPadding");
    await panel.getByLabel("pool list").selectOption("mixed");
    await loadLists(page);
    expect(await panel.getByLabel("hall count").textContent()).toBe("0 单");
    // One bad order spoils the whole pool list.
    expect(await panel.getByLabel("pool count").textContent()).toBe("列表无法读取");
    expect(session.consoleErrors).toEqual([]);
  });

  it("grabs a pool order: the liability notice, the countdown of 6 with polls, and the win", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.getByTestId("home-shell").waitFor(POLL);
    await closeEntryPopups(page);
    await page.clock.install();
    await loadLists(page);
    // A locator is looked up again at each use, so this one follows the row while its button
    // changes from 抢单 to 抢单中(6) and 抢单成功.
    const first = hallData(page).getByLabel("pool orders").locator("li").first();
    await first.getByRole("button", { name: "抢单" }).click();
    await page.getByText("距离乘客用车时间 30分钟内，如申请改派会收到处罚").waitFor();
    // Held before the grab, only the test moves its countdown on: it cannot pass 6 before it is read.
    await holdClock(page);
    await page.getByRole("button", { name: "确认抢单" }).click();
    await first.getByRole("button", { name: "抢单中(6)" }).waitFor();
    await page.getByText("在10s内同时进行抢单的司机中进行随机挑选").waitFor();
    // Six seconds run out the countdown shown as 6; the 10s named in the notice are not waited
    // for.
    await passSeconds(page, 6);
    await first.getByRole("button", { name: "抢单成功" }).waitFor(POLL);
    expect(await hallData(page).getByLabel("grabs finished").textContent()).toBe("1 次抢单结束");
  });
});

describe("the reservation detail page from the panel", () => {
  it("shows the order's markers, its route and the camera fit, the distance to the pickup, and grabs it", async () => {
    session = await openLoggedIn();
    const { page } = session;
    // The start runs on real time; the page clock holds only what the detail page does.
    await page.getByTestId("home-shell").waitFor(POLL);
    await closeEntryPopups(page);
    await page.clock.install();
    await loadLists(page);
    await hallData(page).getByLabel("pool orders").locator("li").first().getByRole("button", { name: "detail" }).click();
    const detail = page.getByTestId("reservation-detail");
    await detail.waitFor(POLL);
    // Origin, destination and the one stop of the sandbox's first pool order.
    await expect.poll(() => page.locator("[data-marker-id]").count(), POLL).toBe(3);
    // An update that adds an empty list also starts with "add [", so it is filtered out. Exactly
    // one entry must remain: the route is drawn, and drawn once.
    await expect.poll(async () => (await page.locator('[data-testid^="map-updates-"] li').allTextContents()).filter((entry) => entry.startsWith("polylines#update add [") && !entry.startsWith("polylines#update add []")), POLL).toHaveLength(1);
    // Only the newest camera call counts, since earlier moves may have had other targets. Before
    // the first call the list is empty, and the empty string lets the poll go on.
    await expect
      .poll(async () => (await page.locator('[data-testid="host-calls"] li[data-method="camera#move"]').allTextContents()).at(-1) ?? "", POLL)
      .toContain('"newLatLngBoundsWithEdgeInsets"');
    // The distance is checked for its form only, a figure with one decimal such as 3.2; the route
    // length below must match exactly.
    await detail.getByText(/^\s+距你 \d+\.\d公里$/).waitFor(POLL);
    await detail.getByText("全程 15.2公里").waitFor();

    await detail.getByRole("button", { name: "抢单" }).click();
    await holdClock(page);
    await page.getByRole("button", { name: "确认抢单" }).click();
    await detail.getByRole("button", { name: "抢单中(6)" }).waitFor();
    await passSeconds(page, 6);
    await detail.getByRole("button", { name: "抢单成功" }).waitFor(POLL);
  });
});
