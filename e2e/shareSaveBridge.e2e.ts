/*
 * Saves a shared poster from an H5 page twice in one session, first with the photo permission
 * refused and then with it granted. The simulated permission is set before each press of the
 * download button; the toast, the gallery's entries and the answers the H5 page heard then show
 * how far the save got.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { answersOf, commonPageOpener } from "./commonPageSteps";

const openCommonPage = commonPageOpener();
const FLOW_MS = 50_000;
const WAIT = { timeout: 20_000 };

const panel = (page: Page) => page.getByTestId("share-poster-page");

describe("saving a shared poster from an H5 page", () => {
  it(
    "saves the poster to the phone only with the photo permission: refused shows its toast, granted puts it in the gallery",
    async () => {
      const { page, h5 } = await openCommonPage();
      await page.getByTestId("permission-state-photos").selectOption("4");
      await h5.getByTestId("common-share-poster").click();
      await panel(page).getByTestId("poster-canvas").waitFor(WAIT);
      await panel(page).getByTestId("share-download").click();
      // Asked before saving and again before the result is handed on; the driver declines both.
      for (let ask = 0; ask < 2; ask += 1) {
        const dialog = page.getByRole("dialog", { name: "相册权限申请" });
        await dialog.waitFor(WAIT);
        await dialog.getByRole("button", { name: "取消", exact: true }).click();
        // Both dialogs carry the same name, so the first must be gone before the next turn looks
        // for the second.
        await dialog.waitFor({ state: "detached", ...WAIT });
      }
      await expect.poll(() => page.getByText("没有访问相册权限", { exact: true }).count(), WAIT).toBeGreaterThan(0);
      // Read after the refusal's toast, when the attempt has ended; before it, an empty gallery
      // would prove nothing.
      expect(await page.getByTestId("sandbox-gallery-entry").count()).toBe(0);
      // The result is not handed on without the permission: the page heard the choice only.
      expect(await answersOf(h5, "share")).toEqual(['{"type":3,"status":0}']);

      await page.getByTestId("permission-state-photos").selectOption("1");
      // The refusal left the panel open, so the same poster is saved without sharing again.
      await panel(page).getByTestId("share-download").click();
      await expect.poll(() => page.getByTestId("sandbox-gallery-entry").count(), WAIT).toBe(1);
      await expect.poll(() => page.getByText("图片已保存至本地相册", { exact: true }).count(), WAIT).toBeGreaterThan(0);
      await panel(page).waitFor({ state: "detached", ...WAIT });
      // Each press of the download button reports its choice with status 0; only the granted one
      // adds status 1.
      expect(await answersOf(h5, "share")).toEqual(['{"type":3,"status":0}', '{"type":3,"status":0}', '{"type":3,"status":1}']);
    },
    FLOW_MS,
  );
});
