/*
 * Opens a chat with a passenger who is not a friend and checks that the trip-ended line takes the
 * input's place.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { chatPage, imPanel, openLoggedInWithIm } from "./chatSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the chat page", () => {
  it("with a passenger who is no friend any more the input row turns into the trip-ended line", { timeout: 60_000 }, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await imPanel(page).getByRole("button", { name: "open chat with a non-friend passenger" }).click();
    await chatPage(page).getByTestId("chat-trip-ended").waitFor();
    // Counted only after the line shows, so an input not yet drawn cannot pass for a removed one.
    expect(await chatPage(page).getByTestId("chat-input-box").count()).toBe(0);
  });
});
