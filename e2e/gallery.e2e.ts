/*
 * Exercises the UI kit gallery in a real browser: pull and wheel loading, the placeholders, the
 * windowed list, and the code field with the title bars. Each test opens one section into a shared
 * session variable, which the hook after it closes. Gestures are followed by waits for a mode
 * attribute, a row or a text, so that one load is over before the next gesture begins. Each test
 * ends by expecting no console errors.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { dragList, openGallery, viewportCentre } from "./galleryPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** Brings the list to its end while the mouse holds it, so that only the pull that follows loads. */
async function scrollListToEnd(session: AppSession): Promise<void> {
  const { page } = session;
  const centre = await viewportCentre(page);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  // The browser reports the scroll on its next frame: the mouse lets go only after that.
  await page.getByTestId("refresh-viewport").evaluate(
    (viewport) =>
      new Promise<void>((resolve) => {
        // The scroll height lies past the furthest scroll position, and the browser clamps it to
        // the end.
        viewport.scrollTop = viewport.scrollHeight;
        // One callback would run in the very frame that delivers the scroll event; the second
        // waits until that frame is over.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
  await page.mouse.up();
}

describe("the gallery's refreshable list", () => {
  it("refreshes on a pull down and loads pages on pulls up until 全部加载完毕", async () => {
    session = await openGallery("refresh");
    const { page } = session;
    const firstRow = page.locator("[data-row]").first();
    await firstRow.waitFor();
    const before = await firstRow.getAttribute("data-row");

    const centre = await viewportCentre(page);
    // From 150 px above the middle, 260 px down, the drag ends 110 px below it.
    await dragList(page, { x: centre.x, y: centre.y - 150 }, 260);
    await page.locator('[data-testid="refresh-header"][data-mode="refresh"]').waitFor();
    // Each refresh answers a new round of rows, so the first row changes.
    await expect.poll(() => firstRow.getAttribute("data-row")).not.toBe(before);
    // Row names read round, hyphen, number, so a name such as 2-1 gives round 2 for the names
    // awaited below.
    const round = (await firstRow.getAttribute("data-row"))?.split("-")[0];
    // The header may be out of sight at rest, so the wait asks for presence, not visibility.
    await page.locator('[data-testid="refresh-header"][data-mode="inactive"]').waitFor({ state: "attached" });

    // Pages hold 20 rows: page 2 ends with row 40 and page 3 with row 60, and the awaited last row
    // shows that the page arrived.
    for (let pageNumber = 2; pageNumber <= 3; pageNumber += 1) {
      await page.locator('[data-testid="load-more-footer"][data-mode="inactive"]').waitFor({ state: "attached" });
      await scrollListToEnd(session);
      // Reaching the end under a held mouse must not load by itself, or the pull below would prove
      // nothing.
      expect(await page.getByTestId("load-more-footer").getAttribute("data-mode")).toBe("inactive");
      await dragList(page, { x: centre.x, y: centre.y + 150 }, -260);
      await page.locator(`[data-row="${round}-${pageNumber * 20}"]`).waitFor({ state: "attached" });
    }
    await scrollListToEnd(session);
    await page.getByText("全部加载完毕").waitFor();
    expect(await page.locator("[data-row]").count()).toBe(60);

    // No more data: a further pull only bounces back, without a load.
    await page.locator('[data-testid="load-more-footer"][data-mode="inactive"]').waitFor({ state: "attached" });
    await dragList(page, { x: centre.x, y: centre.y + 150 }, -260);
    expect(await page.getByTestId("load-more-footer").getAttribute("data-mode")).toBe("inactive");
    expect(await page.getByTestId("load-more-footer").getAttribute("data-no-more")).toBe("true");
    expect(await page.locator("[data-row]").count()).toBe(60);
    expect(session.consoleErrors).toEqual([]);
  });

  it("loads the next page when the mouse wheel scrolls the list to its end", async () => {
    session = await openGallery("refresh");
    const { page } = session;
    await page.locator("[data-row]").first().waitFor();
    expect(await page.locator("[data-row]").count()).toBe(20);
    const centre = await viewportCentre(page);
    // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
    await page.mouse.move(centre.x, centre.y);
    // Wheel steps as a mouse gives them, until the list stands at its end.
    for (let step = 0; step < 40 && (await page.locator("[data-row]").count()) === 20; step += 1) await page.mouse.wheel(0, 200);
    // The loop stops at the first change of the count or after 40 × 200 = 8,000 px; exactly 40
    // rows means one page was added.
    await expect.poll(() => page.locator("[data-row]").count()).toBe(40);
    expect(session.consoleErrors).toEqual([]);
  });

  it("shows the failed placeholder, retries into the empty one, and logs the retry tap", async () => {
    session = await openGallery("placeholders");
    const { page } = session;
    await page.getByText("网络不给力").waitFor();
    await expect.poll(() => page.getByText("请检查下您的网络设置").isVisible()).toBe(true);

    await page.getByRole("radio", { name: "空数据" }).click();
    // The demo source answers after its latency on the page clock, so the loading state stays in
    // view until the test moves the clock on.
    await page.clock.install();
    await page.getByText("刷新试试").click();
    await page.getByText("数据加载中...").waitFor();
    // Jumps the page clock by one second, firing the timers that fall due, so the answer comes
    // without a real wait.
    await page.clock.fastForward(1000);
    await page.getByText("无订单数据").waitFor();
    expect(await page.getByText("网络不给力").count()).toBe(0);
    expect(await page.getByTestId("gallery-log").textContent()).toContain("手势动作 : onTap");

    await page.getByRole("radio", { name: "有数据" }).click();
    const centre = await viewportCentre(page);
    await dragList(page, { x: centre.x, y: centre.y - 100 }, 260);
    await page.locator("[data-row]").first().waitFor();
    expect(await page.getByText("无订单数据").count()).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("the gallery's long list", () => {
  it("draws only a window of its 2,000 rows while it scrolls", async () => {
    session = await openGallery("big-list");
    const { page } = session;
    await page.getByText("第 1 行", { exact: true }).waitFor();
    const list = page.getByTestId("windowed-list");
    // The list keeps the full height of 2,000 rows of 64 px, 128,000 px, though few are drawn, so
    // scroll offsets match row positions.
    expect(await list.evaluate((element) => element.getBoundingClientRect().height)).toBe(2000 * 64);
    const drawn = () => page.locator("[data-row-index]").count();
    expect(await drawn()).toBeLessThan(40);

    for (const offset of [20_000, 64_000, 127_000]) {
      await page.getByTestId("refresh-viewport").evaluate((viewport, top) => {
        viewport.scrollTop = top;
      }, offset);
      // Rows count from one, so the row at the top edge is floor + 1 and the next one is floor +
      // 2: offset 20,000 gives 312 + 2 = 314. The cap of 127,300 leaves all three offsets as they
      // are.
      const firstInSight = Math.floor(Math.min(offset, 2000 * 64 - 700) / 64) + 2;
      await page.getByText(`第 ${firstInSight} 行`, { exact: true }).waitFor();
      expect(await drawn()).toBeLessThan(40);
    }
    await page.getByText("第 2000 行", { exact: true }).waitFor();
    // Rows left behind are removed from the page, not merely hidden.
    expect(await page.getByText("第 1 行", { exact: true }).count()).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });

  it("refreshes on a finger pulled down at its top", async () => {
    session = await openGallery("big-list");
    const { page } = session;
    await page.getByText("第 1 次刷新 · 窗口化绘制，只画看得见的行").first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
    const centre = await viewportCentre(page);
    // The protocol wants an empty point list when the finger lifts, so y goes unused for touchEnd.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: centre.x, y }] });
    await touch("touchStart", centre.y - 150);
    // Twenty moves of 13 px make 260 px, ending where the finger lifts, 110 px below the middle.
    for (let step = 1; step <= 20; step += 1) await touch("touchMove", centre.y - 150 + step * 13);
    // The finger is still down here: the header arms first, and the refresh is awaited after the
    // release.
    await page.locator('[data-testid="refresh-header"][data-mode="armed"]').waitFor({ state: "attached" });
    await touch("touchEnd", centre.y + 110);
    await page.getByText("第 2 次刷新 · 窗口化绘制，只画看得见的行").first().waitFor();
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("the gallery's code field and title bars", () => {
  it("takes typed digits, moves back on a deletion, clears on request, and the title bar's back reaches its page", async () => {
    session = await openGallery("inputs");
    const { page } = session;
    const field = page.getByRole("textbox", { name: "登录验证码" });
    await field.focus();
    await page.keyboard.type("12");
    await expect.poll(() => page.getByTestId("gallery-login-code").textContent()).toBe("12");
    await page.keyboard.press("Backspace");
    await expect.poll(() => page.getByTestId("gallery-login-code").textContent()).toBe("1");
    await page.keyboard.type("234");
    await expect.poll(() => page.getByTestId("gallery-login-code").textContent()).toBe("1234");
    // The login's field gives up the keyboard once every cell is filled.
    expect(await field.evaluate((element) => document.activeElement === element)).toBe(false);
    await page.getByRole("button", { name: "清空" }).click();
    // Clearing gives the focus back, so typing can start over without a tap on the field.
    await expect.poll(() => field.evaluate((element) => document.activeElement === element)).toBe(true);

    await page.getByRole("button", { name: "返回" }).first().click();
    await expect.poll(() => page.getByTestId("gallery-back-taps").textContent()).toBe("返回 1 次");
    // The index counts from zero, so this is the third title bar on the page.
    expect(await page.getByTestId("common-app-bar").nth(2).getAttribute("data-status-bar-icons")).toBe("light");
    expect(session.consoleErrors).toEqual([]);
  });
});
