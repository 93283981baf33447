import { afterEach, describe, expect, it } from "vitest";
import { holdClock, type AppSession } from "./appPage";
import { openGallery } from "./galleryPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the web page body over the simulated web view", () => {
  it("drops the bar at 100, hands a picked file to the page's chooser, and walks the web history before closing", async () => {
    session = await openGallery("web");
    const { page } = session;
    await page.getByTestId("gallery-stack-page").waitFor();
    // The load's progress steps wait on the held page clock, so the bar is seen however slow the machine.
    await page.clock.install();
    await holdClock(page);
    await page.getByRole("button", { name: "打开网页" }).click();
    await page.getByTestId("gallery-web-page").waitFor();
    await page.getByTestId("web-progress").waitFor();
    await page.clock.resume();
    await page.getByTestId("web-progress").waitFor({ state: "detached" });
    const h5 = page.frameLocator('[data-testid="sandbox-web-view"]');
    await expect.poll(() => h5.getByTestId("h5-title").textContent()).toBe("沙盒 H5 第 1 页");
    // The page draws its Chinese in the repository's face, loaded into the page's own document.
    const pageFont = await h5.locator("body").evaluate(async (body) => {
      await body.ownerDocument.fonts.ready;
      return { family: getComputedStyle(body).fontFamily, loaded: body.ownerDocument.fonts.check('14px "Noto Sans SC"', "沙盒") && [...body.ownerDocument.fonts].some((face) => face.family.includes("Noto Sans SC") && face.status === "loaded") };
    });
    expect(pageFont).toEqual({ family: '"Noto Sans SC", sans-serif', loaded: true });

    await h5.getByTestId("h5-file").click();
    await page.getByTestId("file-request-veil").waitFor();
    // The photo source sheet's gallery row opens the phone's picker, whose chosen file the page receives.
    await page.getByTestId("photo-source-sheet").getByText("从相册选择").click();
    await page.getByTestId("system-media-picker").getByText("相册 · 选择图片").waitFor();
    await page.getByTestId("system-media-picker-input").setInputFiles({ name: "avatar.png", mimeType: "image/png", buffer: Buffer.from([1, 2, 3, 4]) });
    await page.getByTestId("file-request-veil").waitFor({ state: "detached" });
    await expect.poll(() => h5.getByTestId("h5-picked").textContent()).toBe("已选择 avatar.png（4 字节）");

    await h5.getByTestId("h5-next").click();
    await expect.poll(() => h5.getByTestId("h5-title").textContent()).toBe("沙盒 H5 第 2 页");
    await page.getByRole("button", { name: "系统返回" }).click();
    await expect.poll(() => h5.getByTestId("h5-title").textContent()).toBe("沙盒 H5 第 1 页");
    expect(await page.getByTestId("gallery-web-page").count()).toBe(1);
    await page.getByRole("button", { name: "系统返回" }).click();
    await page.getByTestId("gallery-web-page").waitFor({ state: "detached" });
  });

  it("cancelling the file source answers the page with nothing", async () => {
    session = await openGallery("web");
    const { page } = session;
    await page.getByTestId("gallery-stack-page").waitFor();
    await page.getByRole("button", { name: "打开网页" }).click();
    const h5 = page.frameLocator('[data-testid="sandbox-web-view"]');
    // The page's bridge script takes over the file input once the page has loaded; a click
    // before that would open the browser's own chooser.
    await page.getByTestId("web-progress").waitFor({ state: "detached" });
    await expect.poll(() => h5.getByTestId("h5-title").textContent()).toBe("沙盒 H5 第 1 页");
    await h5.getByTestId("h5-file").click();
    await page.getByTestId("file-request-veil").getByText("取消").click();
    await page.getByTestId("file-request-veil").waitFor({ state: "detached" });
    await expect.poll(() => page.getByTestId("gallery-log").textContent()).toContain("网页 文件 无");
    expect(await h5.getByTestId("h5-picked").textContent()).toBe("未选择文件");
  });
});
