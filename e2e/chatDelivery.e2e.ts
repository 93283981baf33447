import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { chatBox, chatPage, imPanel, imStoresLine, openFixtureChat, openLoggedInWithIm, scrollUpUntil, storedMessageCount } from "./chatSteps";
import { TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** What the IM panel's "fixture passenger text" writes. */
const PASSENGER_TEXT = "师傅到哪了？";
const rowsWith = (page: Page, text: string) => chatPage(page).getByTestId("chat-message-row").filter({ hasText: text });
const bubblesWith = (page: Page, text: string) => chatPage(page).getByTestId("chat-text-bubble").filter({ hasText: text });
const loggedInToIm = (page: Page) => expect.poll(() => imPanel(page).getByTestId("im-state").textContent(), TRIP_WAIT).toContain("state 1");
/** Pages back through the long conversation, so that a newest page replacing the list shows in its size. */
const olderPagesLoaded = (page: Page) => scrollUpUntil(page, async () => (await storedMessageCount(page)) >= 40);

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
    await olderPagesLoaded(page);
    await page.getByRole("radio", { name: "none", exact: true }).check();
    await chatBox(page).fill(text);
    await chatBox(page).press("Enter");
    await rowsWith(page, text).getByTestId("chat-status-failed").waitFor(TRIP_WAIT);

    await page.getByRole("radio", { name: "wifi", exact: true }).check();
    await loggedInToIm(page);
    // The re-login's newest page replaces the list: its 20 messages and the failed text, which the service does not hold.
    await expect.poll(() => storedMessageCount(page), TRIP_WAIT).toBe(21);
    await expect.poll(() => rowsWith(page, text).count(), TRIP_WAIT).toBe(1);
    expect(await rowsWith(page, text).getByTestId("chat-status-failed").count()).toBe(1);

    await rowsWith(page, text).getByRole("button", { name: "重新发送" }).click();
    await page.getByText("您确定要重发这条消息么？").waitFor(TRIP_WAIT);
    await page.getByRole("button", { name: "确定" }).click();
    await rowsWith(page, text).getByTestId("chat-status-read").waitFor(TRIP_WAIT);
    expect(await rowsWith(page, text).count()).toBe(1);

    // The service holds it once: the newest page after another re-login is 20 messages, one of them the text.
    await imServerDownAndBack(page);
    await expect.poll(() => storedMessageCount(page), TRIP_WAIT).toBe(20);
    expect(await rowsWith(page, text).count()).toBe(1);
  });

  it("a passenger message held behind the chip while the IM server was away shows once", { timeout: 60_000 }, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await openFixtureChat(page);
    await loggedInToIm(page);
    const chip = chatPage(page).getByTestId("chat-new-messages-chip");
    const viewport = chatPage(page).getByTestId("chat-message-viewport");
    await olderPagesLoaded(page);
    await imPanel(page).getByRole("button", { name: "fixture passenger text" }).click();
    await expect.poll(() => chip.textContent(), TRIP_WAIT).toBe("1条新消息");

    await imServerDownAndBack(page);
    // The re-login's newest page (the message and 19 before it) replaces the list and takes the message off the chip.
    await expect.poll(() => storedMessageCount(page), TRIP_WAIT).toBe(20);
    expect(await chip.count()).toBe(0);
    await viewport.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(() => bubblesWith(page, PASSENGER_TEXT).count(), TRIP_WAIT).toBe(1);
  });

  it("a chat opened while the IM server is away clears the passenger's unread once it is back", { timeout: 60_000 }, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    const panel = imPanel(page);
    await openFixtureChat(page);
    await loggedInToIm(page);
    await chatPage(page).getByTestId("chat-back").click();
    await chatPage(page).waitFor({ state: "detached" });
    await panel.getByRole("button", { name: "fixture passenger text" }).click();
    await expect.poll(() => imStoresLine(page), TRIP_WAIT).toContain("c2c_passenger-history (unread 1)");

    await panel.getByRole("button", { name: "drop IM server" }).click();
    await expect.poll(() => panel.getByTestId("im-state").textContent(), TRIP_WAIT).toContain("state 3");
    await panel.getByRole("button", { name: "open chat with the fixture passenger" }).click();
    await chatPage(page).getByTestId("chat-message-row").first().waitFor(TRIP_WAIT);
    await panel.getByRole("button", { name: "restore IM server" }).click();
    await loggedInToIm(page);
    await expect.poll(() => imStoresLine(page), TRIP_WAIT).toContain("c2c_passenger-history (unread 0)");
  });
});
