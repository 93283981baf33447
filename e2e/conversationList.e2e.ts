/*
 * Checks the chat tab of the message center against sample conversations that a panel beside the
 * app switches on and off. The tests act as the driver inside the app, and use that panel to
 * change what the IM service holds or how it answers a delete. Rows are found by title and judged
 * by what is in sight, because the list keeps slots in the DOM that show nothing. Each test has
 * its own login in `session`, closed by the hook.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { chatPage, openLoggedInWithIm } from "./chatSteps";
import { pageOfRoute } from "./loginSteps";
import { messageCenter, messageCenterTab } from "./messageCenterSteps";
import { TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const TEST = { timeout: 55_000 };
const conversationsPanel = (page: Page) => page.getByRole("region", { name: "IM conversations", exact: true });
const list = (page: Page) => messageCenter(page).getByTestId("conversation-list");
/**
 * Anchored at both ends, so 尾号1000 does not match 尾号10001. The title goes into the pattern
 * unescaped and must therefore hold no regular expression signs.
 */
const titled = (page: Page, title: string) => page.locator(".vexo-conversation-title", { hasText: new RegExp(`^${title}$`) });
/** The row a driver sees with that title: a slot the list keeps hidden may still hold a row that left it. */
const rowTitled = (page: Page, title: string) => list(page).getByTestId("conversation-row").filter({ has: titled(page, title), visible: true });
/** The delete button of a row: a click lands on it only once the row was swiped open. */
const deleteOf = (page: Page, title: string) => list(page).getByTestId("slidable-row").filter({ has: titled(page, title) }).getByRole("button", { name: "删除" });
const systemBack = (page: Page) => page.getByRole("button", { name: "system back" }).click();

/** The chat tab with the sample conversations in the driver's list. */
async function openChatTabWithSamples(page: Page): Promise<void> {
  // Ticked before the message center is opened, so that the samples are there when the chat tab
  // loads.
  await conversationsPanel(page).getByRole("checkbox").check();
  await pageOfRoute(page, "/home").getByTestId("home-message-entry").click();
  await messageCenter(page).getByText("消息中心").waitFor(TRIP_WAIT);
  await messageCenterTab(page, "聊天消息").click();
  await list(page).getByTestId("conversation-row").first().waitFor(TRIP_WAIT);
}

/** The titles of the rows in sight, top to bottom. */
async function shownTitles(page: Page): Promise<string[]> {
  // `all()` does not wait: it takes the rows there are at this moment, so callers wait for a first
  // row beforehand or poll.
  const rows = await list(page).getByTestId("conversation-row").all();
  const placed = await Promise.all(rows.map(async (row) => ({ box: await row.boundingBox(), title: (await row.locator(".vexo-conversation-title").textContent()) ?? "" })));
  // Rows without a box or height are dropped, and the rest are put in order by their place on the
  // screen, since the order in the DOM need not be the one the driver sees.
  return placed
    .filter((entry) => entry.box !== null && entry.box.height > 0)
    .sort((a, b) => (a.box?.y ?? 0) - (b.box?.y ?? 0))
    .map((entry) => entry.title);
}

/** Drags a row to the left as a finger would, uncovering its delete pane. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error("the row is not laid out");
  const y = box.y + box.height / 2;
  // The press lands 20 px inside the right edge and the drag goes 120 px to the left: on a row
  // from 0 to 375 it runs from 355 over 295 to 235. Moving in small steps gives the row a run of
  // moves to follow, as a finger's drag would.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, y, { steps: 4 });
  await page.mouse.move(box.x + box.width - 140, y, { steps: 4 });
  await page.mouse.up();
}

describe("the conversation list of the message center's chat tab", () => {
  it("lists the conversations most recent first with their time labels and badges, opens a chat and reloads on return", TEST, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await openChatTabWithSamples(page);

    const times = () => list(page).getByTestId("conversation-time").allTextContents();
    await expect.poll(times, TRIP_WAIT).toEqual(expect.arrayContaining(["现在", "5 分钟前", "42 分钟前"]));
    const first = list(page).getByTestId("conversation-row").first();
    expect(await shownTitles(page)).toEqual(expect.arrayContaining(["尾号1000"]));
    expect((await shownTitles(page))[0]).toBe("尾号1000");
    expect(await first.getByTestId("conversation-time").textContent()).toBe("现在");
    expect(await rowTitled(page, "尾号8919").getByTestId("conversation-badge").textContent()).toBe("99+");

    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // first.
    await list(page).hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(times, TRIP_WAIT).toEqual(expect.arrayContaining(["昨天", "前天"]));

    await rowTitled(page, "尾号1000").click();
    // The idle phase means that the page has finished moving in; before that, going back could
    // meet a page still on its way.
    await page.locator('section.vexo-page[data-route="/chat-page"][data-phase="idle"]').waitFor(TRIP_WAIT);
    // While the chat is open the samples leave the service's list: only a reload after the chat shows that.
    await conversationsPanel(page).getByRole("checkbox").uncheck();
    await systemBack(page);
    await chatPage(page).waitFor({ state: "detached", ...TRIP_WAIT });
    await expect.poll(() => shownTitles(page), TRIP_WAIT).not.toContain("尾号8919");
  });

  it("deletes a conversation after the question, and keeps it when the service refuses", TEST, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await openChatTabWithSamples(page);
    const dialogText = page.getByText("确定删除该会话吗？");

    // The answer is picked before the delete is asked for: 10007 makes the service refuse, 0
    // further down lets it through.
    await conversationsPanel(page).getByLabel("im conversation delete answer").selectOption("10007");
    await swipeOpen(page, rowTitled(page, "尾号8919"));
    await deleteOf(page, "尾号8919").click();
    await dialogText.waitFor(TRIP_WAIT);
    await page.getByRole("button", { name: "确定" }).click();
    await dialogText.waitFor({ state: "detached", ...TRIP_WAIT });
    // `count()` reads once without waiting, so it comes after the question has closed.
    expect(await rowTitled(page, "尾号8919").count()).toBe(1);

    await conversationsPanel(page).getByLabel("im conversation delete answer").selectOption("0");
    await swipeOpen(page, rowTitled(page, "尾号8919"));
    await deleteOf(page, "尾号8919").click();
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => rowTitled(page, "尾号8919").count(), TRIP_WAIT).toBe(0);
    // The service's own record names the conversation, so the row did not merely vanish from the
    // screen.
    expect(await conversationsPanel(page).getByTestId("im-deleted-conversations").textContent()).toContain("sample-001");
  });
});
