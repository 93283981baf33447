/*
 * Takes the app through outages and checks that chat messages are neither lost nor doubled once it
 * has logged in to the IM service again. Each test opens its own logged-in app, keeps it in
 * `session` for the teardown, and opens the fixture chat before it waits for state 1, because the
 * chat page is what logs in. Radios on the page cut the phone's network, while buttons in the IM
 * panel cut the server. The tests differ in when the passenger writes: during the outage, before
 * it with the list scrolled up, or before it with the chat closed.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { chatBox, chatPage, imPanel, imStoresLine, openFixtureChat, openLoggedInWithIm, scrollUpUntil, storedMessageCount } from "./chatSteps";
import { TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
// Runs after a failed test too, so no app outlives its test. `session` is still null when opening
// the app itself threw, hence the optional call.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** What the IM panel's "fixture passenger text" writes. */
const PASSENGER_TEXT = "师傅到哪了？";
/** The list keeps recycled row boxes out of use hidden, with the last message they drew: only the shown rows count. */
const shownRows = (page: Page) => chatPage(page).locator("[data-row-index]");
const rowsWith = (page: Page, text: string) => shownRows(page).getByTestId("chat-message-row").filter({ hasText: text });
const bubblesWith = (page: Page, text: string) => shownRows(page).getByTestId("chat-text-bubble").filter({ hasText: text });
const loggedInToIm = (page: Page) => expect.poll(() => imPanel(page).getByTestId("im-state").textContent(), TRIP_WAIT).toContain("state 1");
/** The passenger writes while the phone has no IM connection: only the next newest page brings it. */
const passengerWritesUnseen = (page: Page) => imPanel(page).getByRole("button", { name: "fixture passenger text" }).click();

/**
 * State 3 has to show before the server is restored. Without that wait, `loggedInToIm` could pass
 * on the state 1 left from before the drop, and no re-login would have been tested.
 */
async function imServerDownAndBack(page: Page): Promise<void> {
  const panel = imPanel(page);
  await panel.getByRole("button", { name: "drop IM server" }).click();
  await expect.poll(() => panel.getByTestId("im-state").textContent(), TRIP_WAIT).toContain("state 3");
  await panel.getByRole("button", { name: "restore IM server" }).click();
  await loggedInToIm(page);
}

describe("chat messages across a lost network and an IM re-login", () => {
  it("a text sent without network stays failed after the network came back; 重发 sends it once and leaves one row", { timeout: 60_000 }, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await openFixtureChat(page);
    await loggedInToIm(page);
    const text = "网络断了也要发";
    await page.getByRole("radio", { name: "none", exact: true }).check();
    await chatBox(page).fill(text);
    await chatBox(page).press("Enter");
    // The send must have failed before the passenger writes and the network returns; otherwise the
    // text might still go out by itself and there would be nothing to resend.
    await rowsWith(page, text).getByTestId("chat-status-failed").waitFor(TRIP_WAIT);
    await passengerWritesUnseen(page);

    await page.getByRole("radio", { name: "wifi", exact: true }).check();
    // The re-login's newest page replaces the list: it brings the passenger's text, and the failed one stays.
    await bubblesWith(page, PASSENGER_TEXT).waitFor(TRIP_WAIT);
    // Read once, without polling: the passenger's bubble above proves that the new page is already
    // in the list, so a lost or doubled row would show by now.
    expect(await rowsWith(page, text).count()).toBe(1);
    expect(await rowsWith(page, text).getByTestId("chat-status-failed").count()).toBe(1);

    // Resending asks for confirmation first, so nothing is expected to go out until 确定 is tapped
    // in the dialog.
    await rowsWith(page, text).getByRole("button", { name: "重新发送" }).click();
    await page.getByText("您确定要重发这条消息么？").waitFor(TRIP_WAIT);
    await page.getByRole("button", { name: "确定" }).click();
    await rowsWith(page, text).getByTestId("chat-status-read").waitFor(TRIP_WAIT);
    expect(await rowsWith(page, text).count()).toBe(1);

    // The service holds it once: the newest page after another re-login brings one row of it.
    await imPanel(page).getByRole("button", { name: "drop IM server" }).click();
    await expect.poll(() => imPanel(page).getByTestId("im-state").textContent(), TRIP_WAIT).toContain("state 3");
    // Written only after state 3 shows, so the message cannot arrive live and has to come with the
    // page loaded at the next login.
    await passengerWritesUnseen(page);
    await imPanel(page).getByRole("button", { name: "restore IM server" }).click();
    // One passenger text came from the first outage and one from this one, so a count of 2 marks
    // the arrival of the new page. The counts below would prove nothing before that.
    await expect.poll(() => bubblesWith(page, PASSENGER_TEXT).count(), TRIP_WAIT).toBe(2);
    expect(await rowsWith(page, text).count()).toBe(1);
    expect(await rowsWith(page, text).getByTestId("chat-status-read").count()).toBe(1);
  });

  it("a passenger message held behind the chip while the IM server was away shows once", { timeout: 60_000 }, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await openFixtureChat(page);
    await loggedInToIm(page);
    const chip = chatPage(page).getByTestId("chat-new-messages-chip");
    const viewport = chatPage(page).getByTestId("chat-message-viewport");
    // The chip appears only while the list is away from its newest end. Reaching 40 stored
    // messages means older pages were loaded, which takes the list well up.
    await scrollUpUntil(page, async () => (await storedMessageCount(page)) >= 40);
    await imPanel(page).getByRole("button", { name: "fixture passenger text" }).click();
    await expect.poll(() => chip.textContent(), TRIP_WAIT).toBe("1条新消息");

    await imServerDownAndBack(page);
    // The re-login's newest page holds the message: it takes it off the chip and into the list, once.
    await expect.poll(() => chip.count(), TRIP_WAIT).toBe(0);
    // Only drawn rows can be counted, so the list goes to offset 0, where the newest message is
    // expected, before its bubble is looked for.
    await viewport.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(() => bubblesWith(page, PASSENGER_TEXT).count(), TRIP_WAIT).toBe(1);
    await chip.waitFor({ state: "detached" });
  });

  it("a chat opened while the IM server is away clears the passenger's unread once it is back", { timeout: 60_000 }, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    const panel = imPanel(page);
    await openFixtureChat(page);
    await loggedInToIm(page);
    await chatPage(page).getByTestId("chat-back").click();
    // The chat must be gone before the passenger writes, or the message could count as read on
    // arrival and the unread 1 below would not come.
    await chatPage(page).waitFor({ state: "detached" });
    await panel.getByRole("button", { name: "fixture passenger text" }).click();
    await expect.poll(() => imStoresLine(page), TRIP_WAIT).toContain("c2c_passenger-history (unread 1)");

    await panel.getByRole("button", { name: "drop IM server" }).click();
    await expect.poll(() => panel.getByTestId("im-state").textContent(), TRIP_WAIT).toContain("state 3");
    await panel.getByRole("button", { name: "open chat with the fixture passenger" }).click();
    await chatPage(page).getByTestId("chat-message-row").first().waitFor(TRIP_WAIT);
    await panel.getByRole("button", { name: "restore IM server" }).click();
    await loggedInToIm(page);
    // `imStoresLine` presses the panel's read button on every try, so each poll sees the stores as
    // they are then and not an old reading.
    await expect.poll(() => imStoresLine(page), TRIP_WAIT).toContain("c2c_passenger-history (unread 0)");
  });
});
