/*
 * Plays through paying and sharing on the gallery's cashier page. The page records what the
 * components report in a log element, and the tests read that text to learn what was or was not
 * sent. The payment test freezes the page's clock for the delayed answer and then lets it run for
 * the rest; the poster test takes the drawn pixels out of the canvas and decodes them. Both keep
 * their session in the shared variable that the hook closes.
 */
import jsQR from "jsqr";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, type AppSession } from "./appPage";
import { openGallery } from "./galleryPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Reads the log anew on each call, so it can be polled while entries are still arriving.
 */
const log = (session: AppSession) => session.page.getByTestId("gallery-log").textContent();

describe("the cashier sheet in Chromium", () => {
  it("waits for the page's answer before it moves the channel, and shakes unaccepted agreements without sending", async () => {
    session = await openGallery("cashier");
    const { page } = session;
    const sheet = page.getByTestId("cashier-demo");
    await sheet.scrollIntoViewIfNeeded();
    await page.getByLabel("2 秒后同意").check();
    const rows = sheet.getByTestId("third-pay-row");
    await page.clock.install();
    // Held before the tap, only the test moves the clock: a slow machine adds no second to the wait.
    await holdClock(page);
    await rows.nth(1).click();
    // The page answers after two seconds of the page clock; until then the channel stays.
    await page.clock.fastForward(1000);
    // Half of the two seconds has passed, so a channel that moved at the tap, without waiting for
    // the answer, would be caught here.
    expect(await rows.nth(1).getAttribute("data-selected")).toBe("false");
    await page.clock.fastForward(1000);
    await expect.poll(() => rows.nth(1).getAttribute("data-selected"), { timeout: 4000 }).toBe("true");
    // The steps below depend on timers ending by themselves, such as the shaking, so the page's
    // time has to flow again.
    await page.clock.resume();

    await page.getByLabel("拒绝").check();
    await rows.nth(0).click();
    // The cast is needed because TypeScript drops the narrowing of an outer `let` inside a
    // callback. Waiting for the entry also proves that the refusal has arrived, so the unselected
    // row below is not just one still pending.
    await expect.poll(() => log(session as AppSession)).toContain("收银台 应答 false");
    expect(await rows.nth(0).getAttribute("data-selected")).toBe("false");

    await sheet.getByTestId("pay-confirm").click();
    const agreements = sheet.getByTestId("pay-agreement-row");
    await expect.poll(() => agreements.getAttribute("data-shaking")).toBe("true");
    await expect.poll(() => agreements.getAttribute("data-shaking"), { timeout: 3000 }).toBe("false");
    // Checked after the shaking has ended, which gives a payment sent by mistake time to reach the
    // log.
    expect(await log(session)).not.toContain("PayActionType.confirm");
    await sheet.getByRole("checkbox").click();
    // The same button is pressed again with the agreements ticked, so the tick is what separates
    // this press from the refused one.
    await sheet.getByTestId("pay-confirm").click();
    await expect.poll(() => log(session as AppSession)).toContain("PayActionType.confirm");
    await expect.poll(() => sheet.getByTestId("pay-confirm").textContent()).toBe("支付中...");
  });
});

describe("the share poster in Chromium", () => {
  it("composes a QR code that reads back, and opens a long poster at its lower end", async () => {
    session = await openGallery("cashier");
    const { page } = session;
    await page.getByTestId("gallery-stack-page").waitFor();
    await page.getByRole("button", { name: "分享长海报" }).click();
    const canvas = page.getByTestId("poster-canvas");
    await canvas.waitFor();
    const { width, height, data } = await canvas.evaluate((element) => {
      const node = element as HTMLCanvasElement;
      const context = node.getContext("2d") as CanvasRenderingContext2D;
      return { width: node.width, height: node.height, data: [...context.getImageData(0, 0, node.width, node.height).data] };
    });
    // The pixels left the page as a plain array, four numbers each, and become the clamped byte
    // array that jsQR takes. It returns null when it finds no code, and the comparison below then
    // fails on undefined.
    const code = jsQR(new Uint8ClampedArray(data), width, height);
    expect(code?.data).toBe("https://driver.vexo.example/invite?code=GALLERY");
    const preview = page.getByTestId("poster-preview");
    const canvasBox = await canvas.boundingBox();
    const previewBox = await preview.boundingBox();
    // The poster's lower end meets the preview's lower edge; its top lies above the preview.
    expect(Math.abs((canvasBox?.y ?? 0) + (canvasBox?.height ?? 0) - ((previewBox?.y ?? 0) + (previewBox?.height ?? 0)))).toBeLessThan(2);
    expect(canvasBox?.y ?? 0).toBeLessThan(previewBox?.y ?? 0);
    await page.getByTestId("share-download").click();
    // Part of the entry is enough: the text is cut after the first property, so further ones may
    // follow it.
    await expect.poll(() => log(session as AppSession)).toContain('分享 download {"useWidgetPoster":true');
    await page.getByText("取消", { exact: true }).click();
    await canvas.waitFor({ state: "detached" });
  });
});
