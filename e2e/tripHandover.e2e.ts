/*
 * Wins an order through the offer card and checks that the trip which opens belongs to that order.
 * The trip server has an ordinary order of its own, picked up at 五道口地铁站, so the offer uses
 * different addresses and a different passenger to tell the two apart. The test signs in and goes
 * online first, pushes the offer from the dispatch panel, takes it, and then compares the panel,
 * the order card and the navigation target.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { connectLongConnection, openApp, waitForLoginEntry, type AppSession } from "./appPage";
import { allowTripPermissions } from "./tripSlide";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
/** A login from the panel, a grab and the trip entry: more time than one page needs. */
const TRIP_TEST = { timeout: 120_000 };

const tripPanel = (page: Page) => page.getByRole("region", { name: "行程", exact: true });
const dispatch = (page: Page) => page.getByRole("region", { name: "派单" });
const tripPage = (page: Page) => page.getByTestId("trip-navigation-page");
/**
 * A missing text becomes an empty string, so a poll on it goes on trying instead of failing on
 * null.
 */
const naviText = async (page: Page, testId: string) => (await tripPage(page).getByTestId(testId).textContent()) ?? "";

/** The sandbox driver signed in from the panel, the socket up and the driver online. */
async function onlineDriver(page: Page): Promise<void> {
  await waitForLoginEntry(page);
  await page.getByRole("button", { name: "sign in the sandbox driver" }).click();
  await page.getByTestId("socket-outcome").getByText("signed in").waitFor();
  await connectLongConnection(page, WAIT);
  await dispatch(page).getByRole("button", { name: "work status online" }).click();
}

describe("a won grab's trip", () => {
  // Each row gives the title, the offer's dispatchTag and the card button expected for it. The
  // second pattern is tied to the end of the label alone, because a changing number of seconds
  // stands in front of it.
  it.each<[string, number, RegExp]>([
    ["a grab on the card", 0, /^抢单$/],
    ["a dispatched order's accept", 1, /s后接单$/],
  ])("after %s is the order taken: its addresses and its passenger, not the trip server's own order", TRIP_TEST, async (_, dispatchTag, button) => {
    session = await openApp();
    const { page } = session;
    await onlineDriver(page);
    // The time makes the id new on each run, so the two rows do not offer the same order.
    const orderUuid = `e2e-handover-${Date.now()}`;
    const offer = {
      opCode: 2000,
      messageId: orderUuid,
      orderUuid,
      way: 2,
      dispatchTag,
      report: "实时单，从西单大悦城到北京首都国际机场T3航站楼，全程32.4公里，预估118.0元",
      passengerShowName: "王先生",
      passengerUuid: "passenger-e2e-wang",
      passengerLastFourNumber: "5678",
      order: { orderUuid, originAddress: "西单大悦城", originLat: 39.9112, originLng: 116.3735, destAddress: "北京首都国际机场T3航站楼", destLat: 40.0522, destLng: 116.6103, planTrip: 32.4, planFare: 118, typeTimeNew: 1, canReassign: 1 },
    };
    await dispatch(page).getByLabel("offer body").fill(JSON.stringify(offer));
    await dispatch(page).getByRole("button", { name: "send offer" }).click();
    await dispatch(page).getByTestId("offer-outcome").getByText("offer pushed").waitFor();
    await page.getByTestId("offer-card").getByRole("button", { name: button }).click();

    await tripPage(page).waitFor(WAIT);
    await allowTripPermissions(page);
    // The route id contains the offer's order id, which ties the assigned trip to this grab; the
    // digits are left open because they change with every run.
    await expect.poll(() => tripPanel(page).getByTestId("trip-assigned").textContent(), WAIT).toMatch(/^assigned: 抢到的订单 西单大悦城→北京首都国际机场T3航站楼 route-e2e-handover-\d+-\d+ at 210$/);
    const card = tripPage(page).getByTestId("trip-order-card");
    await expect.poll(() => card.getByTestId("trip-address-start").textContent(), WAIT).toBe("西单大悦城");
    // Checked after the grabbed address has appeared, so the absence of the server's own pickup is
    // not just an empty card.
    expect(await card.getByText("五道口地铁站").count()).toBe(0);
    // Either form of the name is accepted, and both come from the offer's last four digits, 5678:
    // the masked one ends in 78, the other shows all four.
    await expect.poll(async () => (await card.getByTestId("trip-passenger-name").textContent()) ?? "", WAIT).toMatch(/^(乘客\*\*78|尾号5678)$/);
    // The navigation leads to the grabbed order's pickup.
    await expect.poll(() => naviText(page, "navi-target"), WAIT).toBe("前往 西单大悦城");
    expect(session.consoleErrors).toEqual([]);
  });
});
