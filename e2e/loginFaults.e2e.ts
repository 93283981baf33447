import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openApp, type AppSession } from "./appPage";
import { loginWithSmsCode } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const socketState = (page: Page) => page.getByTestId("socket-state").textContent();

describe("login and start", () => {
  it("shows the medal with its pictures after the login, and logs the long connection in again by itself after a reload", async () => {
    session = await openApp();
    const { page } = session;
    await loginWithSmsCode(page);
    await expect.poll(() => socketState(page), WAIT).toBe("CONNECTED");
    // The home's first popup, the new medal, has its pictures.
    const pictures = page.getByTestId("medal-popup").locator('img[data-source*="/medal/"]');
    await expect.poll(() => pictures.evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length), WAIT).toBe(2);
    // The sandbox's pictures come from its service worker, which lets a page's requests through to
    // the network once the page has begun to unload: a picture still loading then (an income card's
    // icon, drawn just after the login) fails as an unknown host. The tabs' banners come last, after
    // their advert answers: the reload waits until the home got to them and every picture is in.
    for (const [tab, count] of [["home-tool-tab", 1], ["home-service-tab", 2]] as const) {
      const banners = page.getByTestId(tab).getByTestId("banner-image").locator("img");
      await expect.poll(() => banners.evaluateAll((images) => new Set(images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).map((image) => (image as HTMLImageElement).currentSrc)).size), WAIT).toBe(count);
    }
    await expect.poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)), WAIT).toBe(true);
    await page.reload();
    await page.getByTestId("home-shell").waitFor(WAIT);
    await expect.poll(() => socketState(page), WAIT).toBe("CONNECTED");
    expect(session.consoleErrors).toEqual([]);
  });

  it("leaves the app on the system back of the one-key login page", async () => {
    session = await openApp("?carrier=ready");
    const { page } = session;
    await page.getByTestId("carrier-page").waitFor(WAIT);
    await page.getByRole("button", { name: "system back" }).click();
    await page.getByTestId("app-ended").getByText("应用已退出（主界面关闭）").waitFor(WAIT);
  });
});
