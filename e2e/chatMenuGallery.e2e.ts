/*
 * Tries the message menu, the reactions and the forward picker on the gallery's chat-menu screen,
 * without a login or an IM server. Each test opens the gallery afresh and reads the outcome from
 * the screen or from the gallery's log. For the menu test, `bubblesByRowTop` finds bubbles at
 * suitable heights and `longPress` opens the menu on them, so that its side can be compared with
 * the bubble's position.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { openGallery } from "./galleryPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const TEST = { timeout: 50_000 };
const screenOf = (page: Page) => page.getByTestId("gallery-chat-menu-screen");
const menu = (page: Page) => page.getByTestId("message-menu");

/** Rests a finger on the element until the menu is up, then lifts it. */
async function longPress(page: Page, target: Locator): Promise<void> {
  // The mouse works with page coordinates and does not scroll to its target, so the bubble must
  // already be in sight; `bubblesByRowTop` hands out only such bubbles.
  const box = await target.boundingBox();
  if (!box) throw new Error("the bubble is not laid out");
  // Presses in the middle horizontally but at most 20 px below the top: a bubble 30 px tall is
  // pressed at 15, one 180 px tall at 20.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  await page.mouse.down();
  // The button stays down until the menu shows. Releasing it earlier would make this a plain tap.
  await menu(page).waitFor(WAIT);
  await page.mouse.up();
}

/** The text bubbles in sight with their row's top, measured from the chat's screen. */
async function bubblesByRowTop(page: Page): Promise<{ bubble: Locator; rowTop: number; height: number }[]> {
  const origin = await screenOf(page).boundingBox();
  const rows = await screenOf(page).getByTestId("chat-message-row").all();
  const placed = [];
  for (const row of rows) {
    const bubble = row.getByTestId("chat-text-bubble");
    // Rows such as photos have no text bubble. Asking a missing element for its box would wait for
    // it to appear, so the count is checked first and null stands for such a row.
    const [rowBox, bubbleBox] = await Promise.all([row.boundingBox(), (await bubble.count()) === 1 ? bubble.boundingBox() : null]);
    // Skips rows that start above the screen's top edge and bubbles that end below its bottom
    // edge, as well as anything without a box.
    if (!origin || !rowBox || !bubbleBox || rowBox.y < origin.y || bubbleBox.y + bubbleBox.height > origin.y + origin.height) continue;
    placed.push({ bubble, rowTop: rowBox.y - origin.y, height: bubbleBox.height });
  }
  return placed;
}

describe("the chat's message menu, reactions and forward picker, switched on in the gallery", () => {
  it("opens the menu below a bubble near the top and above one further down, and closes it with 复制", TEST, async () => {
    session = await openGallery("chat-menu");
    const { page } = session;
    await screenOf(page).getByTestId("chat-message-row").first().waitFor(WAIT);
    const placed = (await bubblesByRowTop(page)).filter((entry) => entry.height < 200);
    // The limits leave a gap around the 300 px named in the error below: a row top of 240 counts
    // as high and 360 as low, while 300 is neither, so a small layout shift cannot change the
    // expected side.
    const high = placed.find((entry) => entry.rowTop < 250);
    const low = placed.find((entry) => entry.rowTop > 350);
    if (!high || !low) throw new Error(`no bubbles on both sides of 300 px: ${placed.map((entry) => entry.rowTop).join(", ")}`);

    await longPress(page, high.bubble);
    expect(await menu(page).getAttribute("data-below")).toBe("true");
    const highBubble = await high.bubble.boundingBox();
    // The menu must start past the bubble's bottom edge: for a bubble at 200 that is 40 tall,
    // anything above 240 passes.
    expect((await menu(page).boundingBox())?.y ?? 0).toBeGreaterThan((highBubble?.y ?? 0) + (highBubble?.height ?? 0));
    await menu(page).getByRole("menuitem", { name: "复制" }).click();
    // The old menu must be gone before the next long press, which would otherwise take it for the
    // new one and let go too early.
    await menu(page).waitFor({ state: "detached", ...WAIT });

    await longPress(page, low.bubble);
    expect(await menu(page).getAttribute("data-below")).toBe("false");
    const lowBubble = await low.bubble.boundingBox();
    const box = await menu(page).boundingBox();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThan(lowBubble?.y ?? 0);
    // A tap outside the menu closes it.
    await page.getByTestId("message-menu-layer").click({ position: { x: 5, y: 5 } });
    await menu(page).waitFor({ state: "detached", ...WAIT });
  });

  it("toggles the driver's reaction, and puts it back when every modification failed", TEST, async () => {
    session = await openGallery("chat-menu");
    const { page } = session;
    const chip = screenOf(page).getByTestId("reaction-chip").filter({ hasText: "👍" }).first();
    await chip.waitFor(WAIT);
    const names = chip.getByTestId("reaction-names");
    const before = await names.textContent();
    await chip.getByRole("button", { name: "回应👍" }).click();
    // The driver's name goes in front of the names already there; with none there, it stands
    // alone.
    await expect.poll(() => names.textContent(), WAIT).toBe(`王师傅${before ?? ""}`);
    // The first change has to reach the log before failures are switched on, or they could hit
    // this tap instead of the next one.
    await expect.poll(() => page.getByTestId("gallery-log").textContent(), WAIT).toContain("modify");

    await page.getByLabel("failing modifications").selectOption("5");
    await chip.getByRole("button", { name: "回应👍" }).click();
    // The names are the same before the second tap and after the rollback, so the check below only
    // means something once all five failures are logged.
    await expect.poll(() => page.getByTestId("gallery-log").locator("li", { hasText: "failed" }).count(), WAIT).toBe(5);
    expect(await names.textContent()).toBe(`王师傅${before ?? ""}`);
  });

  it("forwards to the conversation tapped, and to several with 多选", TEST, async () => {
    session = await openGallery("chat-menu");
    const { page } = session;
    const picker = page.getByTestId("forward-picker");
    await page.getByRole("button", { name: "forward picker" }).click();
    await picker.getByText("最近联系人").waitFor(WAIT);
    // Outside 多选 a single tap on a row both chooses the conversation and closes the picker.
    await picker.getByTestId("forward-row").first().click();
    await picker.waitFor({ state: "detached", ...WAIT });
    expect(await page.getByTestId("gallery-log").textContent()).toContain("to sample-000");

    await page.getByRole("button", { name: "forward picker" }).click();
    await picker.getByRole("button", { name: "多选" }).click();
    const rows = picker.getByTestId("forward-row");
    await rows.nth(1).click();
    await rows.nth(2).getByRole("checkbox").click();
    // Tapping the fourth row twice selects it and takes it off again, so only rows 1 and 2,
    // counted from 0, may appear in the log. One was chosen by its row and the other by its
    // checkbox.
    await rows.nth(3).click();
    await rows.nth(3).click();
    await picker.getByRole("button", { name: "完成" }).click();
    await picker.waitFor({ state: "detached", ...WAIT });
    expect(await page.getByTestId("gallery-log").textContent()).toContain("to sample-001,sample-002");
  });
});
