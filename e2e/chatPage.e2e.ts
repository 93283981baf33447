import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { chatBox, chatPage, imPanel, openFixtureChat, openLoggedInWithIm, scrollUpUntil, storedMessageCount } from "./chatSteps";
import { enterTrip, TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the chat page", () => {
  it("opens the long conversation with its newest 20 messages and pages back through older ones", { timeout: 60_000 }, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await openFixtureChat(page);
    const chat = chatPage(page);
    await expect.poll(() => storedMessageCount(page), TRIP_WAIT).toBe(20);
    await expect.poll(() => chat.getByTestId("chat-app-bar").textContent()).toContain("投诉");
    await scrollUpUntil(page, async () => (await storedMessageCount(page)) >= 60);
    // Older pages are minutes and days apart: their time labels name the day, as "昨天", the weekday,
    // the month and day, or in another year the full date (all of them, in the first days of a year).
    const namesTheDay = (text: string) => /^(昨天|星期|\d{2}-\d{2} |\d{4}-\d{2}-\d{2} )/.test(text);
    await expect.poll(async () => (await chat.getByTestId("chat-divider").allTextContents()).some(namesTheDay), TRIP_WAIT).toBe(true);
  });

  it("shows a sent text at once, and puts a refused text back into the box", { timeout: 60_000 }, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await openFixtureChat(page);
    const chat = chatPage(page);
    const box = chatBox(page);
    await box.fill("马上到");
    await box.press("Enter");
    await expect.poll(() => box.inputValue()).toBe("");
    await chat.getByTestId("chat-text-bubble").filter({ hasText: "马上到" }).first().waitFor();

    await imPanel(page).getByLabel("im next send answer").selectOption("80001");
    await box.fill("加我微信聊");
    await box.press("Enter");
    await chat.getByTestId("chat-text-bubble").filter({ hasText: "加我微信聊" }).first().waitFor();
    await expect.poll(() => box.inputValue(), TRIP_WAIT).toBe("加我微信聊");
    await chat.getByTestId("chat-status-rejected").first().waitFor();
  });

  it("opens from the trip card's message button with the passenger's name as its title", { timeout: 60_000 }, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await enterTrip(page, "210");
    await page.getByTestId("trip-navigation-page").getByRole("button", { name: "消息", exact: true }).click();
    const bar = chatPage(page).getByTestId("chat-app-bar");
    await bar.waitFor();
    // The card hands the name it shows; without it the title would fall back to "乘客" and the conversation's name.
    const title = (await bar.locator("h1").textContent()) ?? "";
    expect(title).not.toBe("");
    expect(title).not.toBe("乘客");
    await chatPage(page).getByTestId("chat-input-box").waitFor();
  });
});
