/*
 * Checks how the app copes with two awkward moments of an order offer: the same offer pushed
 * again, both on screen and while its grab is being decided, and the closing of the page under the
 * card. `online` has to run first, since the pushes need a signed-in driver with the long
 * connection up. `pressDispatch` then plays the dispatching side, and the results are read from
 * the trip log, the refusal requests and the spoken offers. Both tests end by asserting an empty
 * list of console errors.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { connectLongConnection, openApp, waitForLoginEntry, type AppSession } from "./appPage";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const POLL = { timeout: 15_000 };
const dispatch = (page: Page) => page.getByRole("region", { name: "派单" });
const tripLog = async (page: Page) => (await logLines(page));
const refusals = (page: Page) => page.locator('[data-testid="gateway-request-log"] li[data-path$="/match/refuse"]');
/**
 * Other speech may be in the list too, so only texts that open like an offer are counted.
 */
const spokenOffers = async (page: Page) => (await page.getByTestId("speech-utterances").locator("li").allTextContents()).filter((text) => text.startsWith("实时单，从"));

/** The sandbox driver signed in, the socket up and the driver online. */
async function online(): Promise<Page> {
  session = await openApp();
  const { page } = session;
  await waitForLoginEntry(page);
  // Keeps speech short: at 5 ms a character, a text of 40 characters takes 200 ms.
  await page.getByLabel("ms per character").fill("5");
  await page.getByRole("button", { name: "sign in the sandbox driver" }).click();
  await page.getByTestId("socket-outcome").getByText("signed in").waitFor();
  await connectLongConnection(page, POLL);
  await dispatch(page).getByRole("button", { name: "work status online" }).click();
  return page;
}

async function pressDispatch(page: Page, button: string, outcome: string): Promise<void> {
  await dispatch(page).getByRole("button", { name: button }).click();
  await dispatch(page).getByTestId("offer-outcome").getByText(outcome).waitFor();
}

describe("offer faults", () => {
  it("shows one card for an offer pushed twice, and the grabbed order is neither offered again nor refused", async () => {
    const page = await online();
    // The decision stays open over three polls: the grab is in flight when the offer comes again.
    await dispatch(page).getByLabel("open polls").fill("3");
    await pressDispatch(page, "send offer", "offer pushed");
    const card = page.getByTestId("offer-card");
    await card.waitFor();
    // Read while the card is up, because the log is searched for this order again after the card
    // has gone.
    const orderId = (await card.getAttribute("data-order")) ?? "";
    await pressDispatch(page, "send the same offer again", "same offer pushed again");
    await expect.poll(() => tripLog(page), POLL).toContain(`重复推单，已忽略：${orderId}`);
    // The log line shows that the repeat has been handled, so a second card would be there by now.
    expect(await card.count()).toBe(1);

    await card.getByRole("button", { name: "抢单" }).click();
    // This text shows that the grab is still undecided, which is the state the next push has to
    // meet.
    await page.getByText("正在确认接单结果，请稍等").waitFor();
    await pressDispatch(page, "send the same offer again", "same offer pushed again");
    // Splitting at a phrase gives one part more than the phrase occurs: two log lines make three
    // parts, and 3 - 1 = 2. A plain `toContain` would already be satisfied by the first repeat.
    await expect.poll(async () => (await tripLog(page)).split(`重复推单，已忽略：${orderId}`).length - 1, POLL).toBe(2);
    expect(await card.count()).toBe(0);

    // The won order goes to the trip; nothing refused it on the way.
    await page.locator('section.vexo-page[data-route="/trip-navigation"]').waitFor(POLL);
    expect(await refusals(page).count()).toBe(0);
    // Three pushes of the order in all, but its offer is read out once.
    expect(await spokenOffers(page)).toHaveLength(1);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("keeps a card on screen and counting when the page container it came over closes", async () => {
    const page = await online();
    await page.getByLabel("route name").fill("/sandbox-demo");
    await page.getByLabel("route arguments").fill('{"id": "1"}');
    await page.getByLabel("router type").selectOption("flutterWithContainer");
    await page.getByRole("button", { name: "push", exact: true }).click();
    await page.getByTestId("demo-page-1").waitFor();

    // A dispatched offer that accepts by itself when its ten seconds are up.
    await dispatch(page).getByLabel("dispatch tag").selectOption("1");
    await pressDispatch(page, "send offer", "offer pushed");
    // The label changes with every second, so the name is matched by its ending: "9s后接单" and
    // "3s后接单" are both found by this one locator.
    const counting = page.getByTestId("offer-card").getByRole("button", { name: /s后接单$/ });
    await counting.waitFor();
    await page.getByRole("button", { name: "system back" }).click();
    await page.getByTestId("demo-page-1").waitFor({ state: "detached", ...POLL });

    expect(await counting.isVisible()).toBe(true);
    const shown = await counting.textContent();
    // Being visible is not enough, as a frozen card would be too; a changed label proves that the
    // countdown outlived the page.
    await expect.poll(() => counting.textContent(), POLL).not.toBe(shown);
    expect(await counting.isVisible()).toBe(true);
    // Seen all along, it accepts at its end and the card goes.
    await expect.poll(() => tripLog(page), { timeout: 20_000 }).toContain("倒计时结束：抢单");
    await expect.poll(() => page.getByTestId("offer-card").count(), POLL).toBe(0);
    expect(session?.consoleErrors).toEqual([]);
  });
});
