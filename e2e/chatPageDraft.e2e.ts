/*
 * Checks what the chat page keeps while the driver looks elsewhere: an unsent text across leaving
 * and reopening, and a new message while the list is scrolled up. Both tests work on the fixture
 * chat of a freshly opened app, which the teardown closes.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { chatBox, chatPage, imPanel, openFixtureChat, openLoggedInWithIm, scrollUpUntil, storedMessageCount } from "./chatSteps";
import { TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the chat page", () => {
  it("keeps the unsent text as a draft on leaving and shows it on coming back", { timeout: 60_000 }, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await openFixtureChat(page);
    await chatBox(page).fill("稍等一下，马上到");
    await chatPage(page).getByTestId("chat-back").click();
    // The old page must be gone first; otherwise the box read below could be the one just filled,
    // and not one restored from the draft.
    await chatPage(page).waitFor({ state: "detached" });
    await openFixtureChat(page);
    await expect.poll(() => chatBox(page).inputValue(), TRIP_WAIT).toBe("稍等一下，马上到");
  });

  it("scrolled up, a passenger's message raises the new-messages chip, whose tap brings it into the list", { timeout: 60_000 }, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await openFixtureChat(page);
    const chat = chatPage(page);
    // Away from the newest end, an arriving message waits behind the chip and is not drawn at
    // once.
    await scrollUpUntil(page, async () => (await storedMessageCount(page)) >= 60);
    await imPanel(page).getByRole("button", { name: "fixture passenger text" }).click();
    const chip = chat.getByTestId("chat-new-messages-chip");
    await expect.poll(() => chip.textContent(), TRIP_WAIT).toBe("1条新消息");
    await chip.click();
    await chat.getByTestId("chat-text-bubble").filter({ hasText: "师傅到哪了？" }).first().waitFor();
    await chip.waitFor({ state: "detached" });
  });
});
