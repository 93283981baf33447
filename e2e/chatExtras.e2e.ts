/*
 * Checks what a chat message sets off outside the conversation, namely badges, speech and an
 * automatic answer, and how the camera sends photos. The three message tests first go through
 * `loggedInToIm`, which opens the chat for its login and leaves it again, so that messages arrive
 * with the chat closed. `passengerSends` then writes as a chosen passenger, and the tests poll the
 * badges, the utterance list, the last send or the log. The camera test stays in the chat, since
 * its photos are sent from there.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { chatPage, imPanel, openFixtureChat, openLoggedInWithIm } from "./chatSteps";
import { messageCenter, messageCenterBadge, messageCenterTab } from "./messageCenterSteps";
import { pageOfRoute } from "./loginSteps";
import { enterTrip, logLines, TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const TEST = { timeout: 55_000 };
/**
 * An utterance's list item holds the spoken text and further details, parted by " · "; only the
 * part before the first separator is kept, so "A · B" gives "A".
 */
const spokenTexts = async (page: Page) => (await page.getByTestId("speech-utterances").locator("li").allTextContents()).map((text) => text.split(" · ")[0]);
/**
 * The writer has to be selected before the button is pressed, hence the chain. `exact` matters
 * because names match by substring otherwise: "passenger text" would also find "passenger text
 * with a phone number", and a click on two matches throws.
 */
const passengerSends = (page: Page, writer: string, kind: string) =>
  imPanel(page)
    .getByLabel("passenger messages from")
    .selectOption(writer)
    .then(() => imPanel(page).getByRole("button", { name: `passenger ${kind}`, exact: true }).click());
const systemBack = (page: Page) => page.getByRole("button", { name: "system back" }).click();

/** The chat page logs the driver in to the IM service; back on the home, the session stays. */
async function loggedInToIm(page: Page): Promise<void> {
  await openFixtureChat(page);
  await systemBack(page);
  // Waits until the page has left the DOM, so that the messages sent next do not meet an open
  // chat.
  await chatPage(page).waitFor({ state: "detached", ...TRIP_WAIT });
  await expect.poll(() => logLines(page), TRIP_WAIT).toContain("2-IM登录成功");
}

describe("the chat's extras", () => {
  it("a passenger's message raises the message center's chat badge once the service counted it, and 全部已读 clears it", TEST, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await loggedInToIm(page);
    await pageOfRoute(page, "/home").getByTestId("home-message-entry").click();
    await messageCenter(page).getByText("消息中心").waitFor(TRIP_WAIT);
    await messageCenterTab(page, "聊天消息").click();
    await messageCenter(page).getByText("聊天对话").waitFor(TRIP_WAIT);
    const badge = messageCenterBadge(page, "聊天消息");
    // With nothing unread there is no badge element, and reading its text would wait until it
    // timed out, so absence is taken as 0. No badge before means 1 is expected after the message;
    // a badge of 3 means 4.
    const before = (await badge.count()) === 0 ? 0 : Number(await badge.textContent());

    await passengerSends(page, "IM session passenger", "text");
    await expect.poll(async () => ((await badge.count()) === 0 ? 0 : Number(await badge.textContent())), TRIP_WAIT).toBe(before + 1);

    await messageCenter(page).getByRole("button", { name: "全部已读" }).click();
    await badge.waitFor({ state: "detached", ...TRIP_WAIT });
  });

  it("a booked order's card on the home shows its message badge once its passenger wrote", TEST, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await loggedInToIm(page);
    const home = pageOfRoute(page, "/home");
    const badges = home.getByTestId("order-action-badge");
    // The order cards must be on the home before the badges are counted, otherwise 0 would only
    // mean that nothing had loaded yet.
    await home.getByText("待服务订单").first().waitFor(TRIP_WAIT);
    expect(await badges.count()).toBe(0);
    await passengerSends(page, "pending-order passenger", "text");
    await expect.poll(() => badges.count(), TRIP_WAIT).toBe(1);
  });

  it("during a trip speaks a passenger's message with its phone number masked, and answers a booked order's passenger once", TEST, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await loggedInToIm(page);
    await enterTrip(page, "210");
    await passengerSends(page, "trip passenger", "text with a phone number");
    // The `*` stands where the number was in the passenger's text. Once this has been spoken the
    // message has been handled, so the log can be checked for the number straight away.
    await expect.poll(() => spokenTexts(page), TRIP_WAIT).toContain("乘客说：到了打我电话*");
    expect(await logLines(page)).not.toContain("13812345678");

    await passengerSends(page, "pending-order passenger", "text");
    await expect.poll(() => imPanel(page).getByTestId("im-last-send").textContent(), TRIP_WAIT).toContain("sandbox-booked-2");
    // `logLines` gives one string, so it is split into lines and those naming the automatic answer
    // are counted. The send is awaited first, which ties the count to the booked order's
    // passenger.
    await expect.poll(() => logLines(page).then((lines) => lines.split("\n").filter((line) => line.includes("自动回复消息")).length), TRIP_WAIT).toBe(1);
  });

  it("the camera asks for its permission first, then sends the photo as an image, wide when the camera was turned", TEST, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await openFixtureChat(page);
    const chat = chatPage(page);
    // This first tap only leads to the permission: the app's own explanation comes first, then the
    // system prompt.
    await chat.getByTestId("chat-camera").click();
    await page.getByText("开启相机权限，可用于帮助您完成发送图片消息").waitFor(TRIP_WAIT);
    await page.getByRole("button", { name: "好", exact: true }).click();
    await page.getByTestId("system-permission-prompt").getByRole("button", { name: "允许", exact: true }).click();
    await page.getByTestId("system-permission-prompt").waitFor({ state: "detached", ...TRIP_WAIT });
    const ownImages = chat.locator('[data-testid="chat-image"][data-source="file"]');
    // Granting the permission sends nothing by itself; a second tap on the camera is needed. The
    // `file` source tells the driver's own photos from other images in the conversation.
    expect(await ownImages.count()).toBe(0);

    await chat.getByTestId("chat-camera").click();
    await expect.poll(() => ownImages.count(), TRIP_WAIT).toBe(1);
    await expect.poll(() => ownImages.first().evaluate((element) => getComputedStyle(element).maxWidth), TRIP_WAIT).toBe("152px");

    // The setting applies to the next photo only: the one already sent keeps its 152px limit,
    // while the turned one is expected at 202px.
    await page.getByLabel("camera orientation").selectOption("6");
    await chat.getByTestId("chat-camera").click();
    await expect.poll(() => ownImages.count(), TRIP_WAIT).toBe(2);
    // The recycled rows keep no DOM order: the two photos are told apart by their widths.
    await expect.poll(() => ownImages.evaluateAll((elements) => elements.map((element) => getComputedStyle(element).maxWidth).sort()), TRIP_WAIT).toEqual(["152px", "202px"]);
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain("IM聊天发送照片成功");
  });
});
