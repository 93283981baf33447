/*
 * Drives the sandbox app through the life of a pushed order offer, from the card floating over the
 * page to a won trip, a refusal in the background or an airport confirmation. The tests share one
 * start, which signs the driver in, brings up the socket and the long connection and goes online;
 * an offer is then pushed from the dispatch panel. The opened app is kept in a shared session
 * variable, which the hook after each test closes and empties.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { connectLongConnection, openApp, waitForLoginEntry, type AppSession } from "./appPage";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  // The session is still null when opening the app failed. Emptying it afterwards keeps a later
  // failed start from closing an old session again.
  await session?.close();
  session = null;
});

const POLL = { timeout: 15_000 };
const dispatch = (page: Page) => page.getByRole("region", { name: "派单" });
/**
 * Keeps what stands before the first " · " of each list item, so callers match the spoken words
 * alone.
 */
const spokenTexts = async (page: Page) => (await page.getByTestId("speech-utterances").locator("li").allTextContents()).map((text) => text.split(" · ")[0]);
const tracked = async (page: Page) => (await page.locator('[data-method="sensorsTrack"]').allTextContents()).join("\n");

/** The sandbox driver signed in, the socket up and the driver online. */
async function online(): Promise<Page> {
  session = await openApp();
  const { page } = session;
  await waitForLoginEntry(page);
  // At 5 ms a character, a report of 40 characters is spoken in 200 ms.
  await page.getByLabel("ms per character").fill("5");
  await page.getByRole("button", { name: "sign in the sandbox driver" }).click();
  await page.getByTestId("socket-outcome").getByText("signed in").waitFor();
  await connectLongConnection(page, POLL);
  await dispatch(page).getByRole("button", { name: "work status online" }).click();
  return page;
}

async function sendOffer(page: Page, body?: Record<string, unknown>): Promise<void> {
  // Without a body the field is left alone and the panel's own offer goes out.
  if (body) await dispatch(page).getByLabel("offer body").fill(JSON.stringify(body));
  await dispatch(page).getByRole("button", { name: "send offer" }).click();
  await dispatch(page).getByTestId("offer-outcome").getByText("offer pushed").waitFor();
}

describe("pushed order offers", () => {
  it("floats an offer over the page while its report is spoken; a tap against an open then a won answer enters the trip", async () => {
    const page = await online();
    await sendOffer(page);
    const card = page.getByTestId("offer-card");
    await card.waitFor();
    await card.getByText("实时单").waitFor();
    await card.getByText(/^全程: \d+\.\d公里$/).waitFor();
    await card.getByText(/^距您: \d+\.\d公里$/).waitFor();
    await card.getByText("预估价").waitFor();
    // Matched by the end of its name, so the locator still finds the button while the seconds in
    // front of it change.
    const counting = card.getByRole("button", { name: /s后忽略$/ });
    const first = await counting.textContent();
    await expect.poll(() => counting.textContent(), POLL).not.toBe(first);
    await expect.poll(async () => (await spokenTexts(page)).some((text) => text?.startsWith("实时单，从")), POLL).toBe(true);

    await card.getByRole("button", { name: "抢单" }).click();
    await page.getByText("正在确认接单结果，请稍等").waitFor();
    // The trip's entry guard takes the won order: it loads the order the sandbox assigned.
    await expect.poll(async () => (await logLines(page)), POLL).toMatch(/服务前校验:\(orderId: route-[^)]+\) \(scene: TripScenesEntranceType\.normal\)/);
    await expect.poll(async () => (await logLines(page)), POLL).toMatch(/设置进行中订单：成功-\(210\)\(route-/);
    expect(await card.count()).toBe(0);
    // The trip page's handler sets set the trip up and the entry opens the trip page.
    await expect.poll(async () => (await logLines(page)), POLL).toContain("服务前校验：开始初始化sctx-成功, 进入页面");
    await page.locator(`section.vexo-page[data-route="/trip-navigation"]`).waitFor(POLL);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("refuses a dispatched offer by itself when the app stayed in the background for its ten seconds", async () => {
    const page = await online();
    await dispatch(page).getByLabel("dispatch tag").selectOption("1");
    // The app has to be in the background before the offer arrives, since the refusal depends on
    // it staying there for the whole countdown.
    await dispatch(page).getByRole("button", { name: "切换前后台" }).click();
    await sendOffer(page);
    await page.getByTestId("offer-card").getByRole("button", { name: /s后接单$/ }).waitFor();
    await expect.poll(() => tracked(page), { timeout: 20_000 }).toContain("B_RefuseAlwaysInBackground");
    // Checked only after the refusal was tracked: by then the countdown is over, so a missing grab
    // event means the offer was not taken.
    expect(await tracked(page)).not.toContain("B_DriverReceiveOrder");
    await expect.poll(() => page.getByTestId("offer-card").count()).toBe(0);
  });

  it("asks for the airport rules before grabbing an airport booking offer", async () => {
    const page = await online();
    // The departure is computed as three hours (10,800,000 ms) from now, so the booking lies in
    // the future whenever the test runs. The fare of 118 comes back below as 118元 in the
    // confirmation sheet.
    await sendOffer(page, {
      opCode: 2000,
      messageId: "e2e-airport",
      orderUuid: "e2e-airport-1",
      way: 2,
      report: "预约单，送机",
      order: { orderUuid: "e2e-airport-1", serviceFlowType: 2, typeTimeNew: 2, expandBizLine: 9, departTime: Date.now() + 3 * 3600_000, planFare: 118, planTrip: 32.4, originAddress: "西单大悦城", destAddress: "北京首都国际机场T3航站楼", canReassign: 1 },
    });
    const card = page.getByTestId("offer-card");
    await card.getByText("接送机").waitFor();
    await card.getByText("送机", { exact: true }).waitFor();
    await card.getByRole("button", { name: "抢单" }).click();
    const sheet = page.getByRole("dialog", { name: "抢单确认" });
    await sheet.getByText(/冻结钱包对应的订单流水118元/).waitFor();
    await sheet.getByRole("button", { name: "确认抢单" }).click();
    await expect.poll(() => sheet.count(), POLL).toBe(0);
    await page.getByText("在10s内同时进行抢单的司机中进行随机挑选").waitFor(POLL);
  });
});
