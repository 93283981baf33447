/*
 * Runs the chat against the sandbox IM server's prepared answers and passengers. `openChat`
 * presses the named panel button and waits for the first message row, and the test that called it
 * keeps the returned session for the teardown. One test follows a failed send and then the
 * complaint page for the same order; the other opens a chat where writing is no longer possible.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { chatPage, imPanel, openLoggedInWithIm } from "./chatSteps";
import { TRIP_WAIT } from "./tripService";
import { topFrame } from "./webContainerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function openChat(button: string): Promise<AppSession> {
  const opened = await openLoggedInWithIm();
  await imPanel(opened.page).getByRole("button", { name: button }).click();
  await chatPage(opened.page).getByTestId("chat-message-row").first().waitFor(TRIP_WAIT);
  return opened;
}

describe("the chat over the sandbox IM server", () => {
  it("sends with the order's data and a queued failure keeps the text with its code; 投诉 opens the platform's complaint page for the order", { timeout: 60_000 }, async () => {
    session = await openChat("open chat with the fixture passenger");
    const { page } = session;
    const chat = chatPage(page);
    // The answer has to be queued before Enter is pressed, since the next send takes it.
    await imPanel(page).getByLabel("im next send answer").selectOption("6013");
    await chat.getByTestId("chat-input-box").fill("前面堵车，稍等");
    await chat.getByTestId("chat-input-box").press("Enter");
    const sent = chat.getByTestId("chat-message-row").filter({ hasText: "前面堵车，稍等" });
    await sent.getByTestId("chat-status-failed").waitFor(TRIP_WAIT);
    await expect.poll(() => imPanel(page).getByTestId("im-last-send").textContent(), TRIP_WAIT).toBe('last send: {"orderId":"R-HISTORY-1","userRole":1} · priority 2 · push "Vexo出行"');
    // The failed send used up the one queued answer, so a later send would not get this code.
    expect(await imPanel(page).getByTestId("im-next-send-answers").textContent()).toBe("none queued");

    await chat.getByTestId("chat-complaint").click();
    // The complaint page is a web page in a frame of its own, so its elements are looked up there
    // and not in the app's page.
    const h5 = topFrame(page);
    await expect.poll(() => h5.getByTestId("h5-title").textContent(), TRIP_WAIT).toBe("聊天投诉");
    expect(await h5.getByTestId("h5-complaint-order").textContent()).toBe("行程 R-HISTORY-1");
  });

  it("a passenger the driver is no IM friend of gets the trip-ended line instead of the input", { timeout: 60_000 }, async () => {
    session = await openChat("open chat with a non-friend passenger");
    const chat = chatPage(session.page);
    await chat.getByTestId("chat-trip-ended").waitFor(TRIP_WAIT);
    // The wait above shows that the bottom row has been decided, so a single count is enough here.
    expect(await chat.getByTestId("chat-input-box").count()).toBe(0);
    expect(await chat.getByTestId("chat-trip-ended").textContent()).toBe("行程已结束，不能继续发消息");
  });
});
