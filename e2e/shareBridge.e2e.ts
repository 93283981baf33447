/*
 * Runs sharing from an H5 page end to end: one test goes through the poster panel, the other
 * straight to the WeChat screen. Each opens its own common page, presses a button inside the H5
 * page, acts on the host's screens as a driver would, and reads back the answers the page received
 * under "share". Those answers pile up within a test, so comparing the whole list also catches one
 * that is missing, repeated or out of order.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { answersOf, commonPageOpener } from "./commonPageSteps";

const openCommonPage = commonPageOpener();
/**
 * Leaves room for two waits to run to their full 20 seconds before the test itself is cut off.
 */
const FLOW_MS = 50_000;
const WAIT = { timeout: 20_000 };

const wechatScreen = (page: Page) => page.getByTestId("wechat-share-screen");
const panel = (page: Page) => page.getByTestId("share-poster-page");

describe("sharing from an H5 page", () => {
  it(
    "shares the poster with its QR code through the panel, hears each step, and ends with {-1, -1} on cancel",
    async () => {
      const { page, h5 } = await openCommonPage();
      await h5.getByTestId("common-share-poster-default").click();
      const canvas = panel(page).getByTestId("poster-canvas");
      await canvas.waitFor(WAIT);
      // The default poster: 280 by 373.
      expect(await canvas.evaluate((node) => [node.style.width, node.style.height])).toEqual(["280px", "373px"]);
      expect(await panel(page).getByTestId("share-download").count()).toBe(1);

      await panel(page).getByTestId("share-wechatSession").click();
      await wechatScreen(page).waitFor(WAIT);
      await panel(page).waitFor({ state: "detached", ...WAIT });
      expect(await wechatScreen(page).getByTestId("wechat-share-method").textContent()).toBe("shareImage");
      expect(await wechatScreen(page).getByTestId("wechat-share-title").textContent()).toBe("邀请你加入车队");
      // The poster the host shows is the captured one: the panel's canvas size at the page's pixel ratio.
      const picture = wechatScreen(page).getByTestId("wechat-share-picture");
      // An image's natural width is 0 until it has loaded, so the size is compared only after this
      // turns positive.
      await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth), WAIT).toBeGreaterThan(0);
      const ratio = await page.evaluate(() => window.devicePixelRatio);
      // At a pixel ratio of 2 this is 560 by 746; at 1.5 the height of 559.5 rounds to 560.
      expect(await picture.evaluate((image) => [(image as HTMLImageElement).naturalWidth, (image as HTMLImageElement).naturalHeight])).toEqual([Math.round(280 * ratio), Math.round(373 * ratio)]);
      // Status 0 is the choice made in the panel: it has arrived while the WeChat screen is still
      // waiting for its answer.
      expect(await answersOf(h5, "share")).toEqual(['{"type":1,"status":0}']);
      await wechatScreen(page).getByRole("button", { name: "发送", exact: true }).click();
      await expect.poll(() => answersOf(h5, "share"), WAIT).toEqual(['{"type":1,"status":0}', '{"type":1,"status":1}']);

      await h5.getByTestId("common-share-poster-default").click();
      await panel(page).getByTestId("poster-canvas").waitFor(WAIT);
      await panel(page).getByText("取消", { exact: true }).click();
      await panel(page).waitFor({ state: "detached", ...WAIT });
      // The second sharing adds a single answer: cancelling in the panel reports no choice before
      // it.
      await expect.poll(() => answersOf(h5, "share"), WAIT).toEqual(['{"type":1,"status":0}', '{"type":1,"status":1}', '{"type":-1,"status":-1}']);
    },
    FLOW_MS,
  );

  it(
    "shares straight to WeChat without a panel, the 200 KB thumbnail shrunk under 61440 bytes; a text code reads as 90105",
    async () => {
      const { page, h5 } = await openCommonPage();
      await h5.getByTestId("common-share-direct").click();
      await wechatScreen(page).waitFor(WAIT);
      // Counting doesn't wait, so it comes after the WeChat screen is up; earlier, a panel still
      // on its way would also count as 0.
      expect(await panel(page).count()).toBe(0);
      expect(await wechatScreen(page).getByTestId("wechat-share-method").textContent()).toBe("shareWeb");
      const thumb = (await wechatScreen(page).getByTestId("wechat-share-thumb").textContent()) ?? "";
      // Without a match this is NaN, which fails the check above 0, so a changed wording can't
      // pass as a small thumbnail.
      const bytes = Number(/缩略图 (\d+) 字节/.exec(thumb)?.[1]);
      expect(bytes).toBeGreaterThan(0);
      expect(bytes).toBeLessThan(61440);
      await wechatScreen(page).getByRole("button", { name: "取消", exact: true }).click();
      // Cancelling on the WeChat screen keeps type 1 and ends with status 2, unlike the panel's
      // cancel with its two -1.
      await expect.poll(() => answersOf(h5, "share"), WAIT).toEqual(['{"type":1,"status":0}', '{"type":1,"status":2}']);
      await expect.poll(() => page.getByText("用户取消分享").count(), WAIT).toBeGreaterThan(0);

      // Chosen before the next sharing, so that pressing 发送 there ends in the failure toast and
      // status 2 rather than status 1.
      await page.getByLabel("wechat share answer").selectOption("code as text");
      await h5.getByTestId("common-share-direct").click();
      await wechatScreen(page).waitFor(WAIT);
      await wechatScreen(page).getByRole("button", { name: "发送", exact: true }).click();
      await expect.poll(() => page.getByText("分享结果获取失败").count(), WAIT).toBeGreaterThan(0);
      expect((await answersOf(h5, "share")).slice(-1)).toEqual(['{"type":1,"status":2}']);
    },
    FLOW_MS,
  );
});
