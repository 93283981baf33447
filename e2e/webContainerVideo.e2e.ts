import type { FrameLocator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { storedSandboxLogin } from "../sandbox/login/storedLogin";
import { openApp, openLoggedIn, storeBeforeFirstLoad, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 15_000 };

async function openVideoUploadPage(page: Page): Promise<FrameLocator> {
  await page.locator('section.vexo-page[data-route="/home"][data-phase="idle"]').waitFor({ state: "attached", ...WAIT });
  // The home's entry popups would otherwise float over the web page once they arrive.
  await closeEntryPopups(page);
  await page.getByRole("button", { name: "open video upload page" }).click();
  await page.locator('section.vexo-page[data-route="/web"][data-phase="idle"]').waitFor({ state: "attached", ...WAIT });
  const h5 = page.frameLocator('[data-testid="sandbox-web-view"]');
  await h5.getByTestId("h5-title").waitFor(WAIT);
  return h5;
}

const picked = (h5: FrameLocator) => h5.getByTestId("h5-video-picked").textContent();
const pickerCalls = (page: Page) => page.locator('[data-channel="component_media_picker"]').count();

describe("an H5 page's video file input", () => {
  it("records with the camera once the driver allows it, hands the page the recording, and answers nothing on cancel", async () => {
    session = await openLoggedIn("/");
    const { page } = session;
    const h5 = await openVideoUploadPage(page);

    await h5.getByTestId("h5-video").click();
    const prompt = page.getByTestId("system-permission-prompt");
    await prompt.waitFor(WAIT);
    await prompt.getByRole("button", { name: "允许", exact: true }).click();
    const camera = page.getByTestId("system-media-picker");
    await camera.waitFor(WAIT);
    expect(await camera.textContent()).toContain("相机 · 录像（后置摄像头）不限时长");
    // No source sheet: a video input goes to the camera directly.
    expect(await page.getByTestId("file-request-veil").count()).toBe(0);
    await camera.getByRole("button", { name: "使用示例视频" }).click();
    await expect.poll(() => picked(h5), WAIT).toBe("第 1 次：1_sandbox_video.mp4（video/mp4，1024 字节）");

    await h5.getByTestId("h5-video").click();
    await camera.waitFor(WAIT);
    expect(await prompt.count()).toBe(0);
    await camera.getByRole("button", { name: "取消" }).click();
    await expect.poll(() => picked(h5), WAIT).toBe("第 2 次：未选择视频");

    await h5.getByTestId("h5-video").click();
    await camera.getByRole("button", { name: "录像失败" }).click();
    await expect.poll(() => picked(h5), WAIT).toBe("第 3 次：未选择视频");
    await expect.poll(() => logLines(page), WAIT).toContain("pickerImage异常:the camera could not record");
  });

  it("answers the page with nothing, the camera never opened, when the driver refuses the camera", async () => {
    session = await openLoggedIn("/");
    const { page } = session;
    const h5 = await openVideoUploadPage(page);

    await h5.getByTestId("h5-video").click();
    await page.getByTestId("system-permission-prompt").getByRole("button", { name: "拒绝", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "相机权限申请" });
    await dialog.waitFor(WAIT);
    await dialog.getByRole("button", { name: "取消" }).click();
    await expect.poll(() => picked(h5), WAIT).toBe("第 1 次：未选择视频");
    expect(await pickerCalls(page)).toBe(0);
    expect(await page.getByTestId("system-media-picker").count()).toBe(0);
  });

  it("clears the web cache once at start, not again for a web page, and starts as usual when the clear fails", async () => {
    session = await openLoggedIn("/");
    await expect.poll(() => session?.page.getByTestId("web-cache-clears").textContent(), WAIT).toBe("网页缓存清除 1 次 · 失败 0 次");
    await session.close();

    session = await openApp("/", { prepare: storeBeforeFirstLoad({ ...(await storedSandboxLogin()), "vexo.sandbox.webCacheClearFails": "1" }) });
    const { page } = session;
    await openVideoUploadPage(page);
    expect(await page.getByTestId("web-cache-clears").textContent()).toBe("网页缓存清除 0 次 · 失败 1 次");
    await expect.poll(() => logLines(page), WAIT).toContain("清除网页缓存失败:the web view cache is in use");
  });
});
