/*
 * Checks page pieces on the gallery's "other-pieces" page, where they are drawn without the
 * features they belong to. Each test opens the gallery afresh and reads its piece through test
 * ids: texts and row counts, but also measured boxes and computed styles where the layout itself
 * is the point. The session is shared only with the hook that closes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { openGallery } from "./galleryPage";

const WAIT = { timeout: 20_000 };

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("other features' page pieces in the gallery", () => {
  it("the honour page spins until its slow history answers, then shows the three records; a failed history still ends the spinner", async () => {
    session = await openGallery("other-pieces");
    const { page } = session;
    const honour = page.getByTestId("gallery-honour-page");
    // The spinner must be seen before the rows are polled, otherwise a history that answered at
    // once would pass too.
    await honour.getByTestId("data-loading").waitFor(WAIT);
    await expect.poll(() => honour.getByTestId("honour-history-row").count(), WAIT).toBe(3);
    expect(await honour.getByTestId("data-loading").count()).toBe(0);
    await page.getByRole("button", { name: "荣誉历史请求失败后打开" }).click();
    await honour.getByTestId("data-loading").waitFor(WAIT);
    // Only presence is asked for: a box without rows may have no height, and the default wait
    // would hold out for a visible one.
    await honour.getByTestId("honour-history-box").waitFor({ state: "attached", ...WAIT });
    expect(await honour.getByTestId("honour-history-row").count()).toBe(0);
  });

  it("draws the badges, the qualification grid three to a row and the disposal history's dots, line and dimming", async () => {
    session = await openGallery("other-pieces");
    const { page } = session;
    const badges = page.getByTestId("gallery-countdown-badges");
    await expect.poll(() => badges.getByTestId("study-progress-tick").allTextContents(), WAIT).toEqual(["完成倒计时5S", "完成倒计时1S"]);

    const cells = page.getByTestId("qualification-card");
    await expect.poll(() => cells.count(), WAIT).toBe(7);
    const boxes = await cells.evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect()).map((box) => ({ top: Math.round(box.top), left: Math.round(box.left), width: Math.round(box.width), height: Math.round(box.height) })));
    // Cells with the same rounded top form one row, so seven cells must give rows of 3, 3 and 1.
    const rows = [...new Set(boxes.map((box) => box.top))];
    expect(rows.map((top) => boxes.filter((box) => box.top === top).length)).toEqual([3, 3, 1]);
    // A difference of zero for each of the seven boxes means that every card is square.
    expect(boxes.map((box) => box.height - box.width)).toEqual(Array(7).fill(0));
    // The seventh card starts the third row at the left edge; the fallback of -1 makes a missing
    // card fail.
    expect((boxes[6]?.left ?? -1) === boxes[0]?.left).toBe(true);
    // The gap runs from the first card's right edge to the second's left edge: with the first at
    // 20 and 200 wide, the second must start at 261.
    expect((boxes[1]?.left ?? 0) - ((boxes[0]?.left ?? 0) + (boxes[0]?.width ?? 0))).toBe(41);

    const history = page.getByTestId("gallery-disposal-records");
    await expect.poll(() => history.getByTestId("disposal-update-row").count(), WAIT).toBe(4);
    expect(await history.getByTestId("disposal-update-text").evaluateAll((all) => all.map((text) => getComputedStyle(text).opacity))).toEqual(["1", "0.5", "0.5", "0.5"]);
    expect(await history.getByTestId("disposal-update-dot").evaluateAll((all) => all.map((dot) => getComputedStyle(dot).backgroundColor))).toEqual(["rgb(255, 133, 51)", "rgb(255, 255, 255)", "rgb(255, 255, 255)", "rgb(255, 255, 255)"]);
    // Four records need three connecting lines, as no line follows the last one.
    expect(await history.getByTestId("dashed-line").count()).toBe(3);
    const lineHeights = await history.getByTestId("dashed-line").evaluateAll((all) => all.map((line) => line.getBoundingClientRect().height));
    expect(lineHeights.every((height) => height > 20)).toBe(true);
    // The tags are part of the expected text: the record shows its markup as plain characters and
    // does not render it as bold.
    await history.getByText("<b>扣除安全分 2 分</b>").waitFor(WAIT);
  });

  it("prints the ranking enumerations and refuses zoom until the picture's size is known", async () => {
    session = await openGallery("other-pieces");
    const { page } = session;
    const enums = page.getByTestId("gallery-rank-enums");
    await enums.getByText("CarListType.Personal").waitFor(WAIT);
    for (const text of ["CarListType.Group", "CarListRankSortType.DESC", "CarListDateRankType.weekRank", "CarListRankType.onlineDuration"]) expect(await enums.getByText(text, { exact: true }).count()).toBe(1);
    const zoom = page.getByTestId("gallery-courseware-zoom");
    // Ticking the checkbox below is what makes the size known; until then a zoom would have
    // nothing to scale from.
    expect(await zoom.getByRole("button", { name: "放大" }).isDisabled()).toBe(true);
    await zoom.getByRole("checkbox").check();
    await zoom.getByRole("button", { name: "放大" }).click();
    await expect.poll(() => zoom.textContent(), WAIT).toContain("比例 2.00");
  });
});
