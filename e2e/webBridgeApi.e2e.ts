import type { Frame, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { systemBack } from "./naviPageSteps";
import { answers, openPanelPage, topFrame, webPages } from "./webContainerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 15_000 };
const webViews = (page: Page) => page.locator('[data-testid="sandbox-web-view"]');

async function start(): Promise<Page> {
  session = await openLoggedIn("/");
  const { page } = session;
  await page.locator('section.vexo-page[data-route="/home"][data-phase="idle"]').waitFor({ state: "attached", ...WAIT });
  // The home's entry popups would otherwise float over the web page once they arrive.
  await closeEntryPopups(page);
  return page;
}

const bar = (page: Page) => page.getByTestId("web-title-bar").last();
const barStyle = (page: Page, property: "backgroundColor") => bar(page).evaluate((element, name) => getComputedStyle(element)[name], property);

async function frameOf(page: Page, index: number): Promise<Frame> {
  const frame = await (await webViews(page).nth(index).elementHandle())?.contentFrame();
  if (!frame) throw new Error("no web view frame");
  return frame;
}

describe("the inner bridge API over the simulated web view", () => {
  it("changes the title bar as the page writes it, drops a change while the page is covered, and calls the page for the right button", async () => {
    const page = await start();
    const h5 = await openPanelPage(page, "open bar page", "标题栏测试页");
    await expect.poll(() => bar(page).getByTestId("web-bar-title").textContent(), WAIT).toBe("标题栏测试页");

    await h5.getByTestId("bar-title").click();
    await expect.poll(() => bar(page).getByTestId("web-bar-title").textContent(), WAIT).toBe("页面改的标题");
    expect(await bar(page).getByTestId("web-bar-title").evaluate((element) => getComputedStyle(element).fontWeight)).toBe("700");

    for (const [button, colour] of [
      ["bar-colour-f00", "rgb(255, 0, 0)"],
      ["bar-colour-8f00", "rgba(255, 0, 0, 0.533)"],
      ["bar-colour-80FF0000", "rgba(255, 0, 0, 0.5)"],
      ["bar-colour-transparent", "rgba(0, 0, 0, 0)"],
    ] as const) {
      await h5.getByTestId(button).click();
      await expect.poll(() => barStyle(page, "backgroundColor"), WAIT).toBe(colour);
    }
    // A bad colour text fails the call before any change.
    await h5.getByTestId("bar-colour-12345").click();
    await h5.getByTestId("bar-title-blank").click();
    await expect.poll(() => answers(h5), WAIT).toContain('inner.navTitle {"code":0,"data":null}');
    expect(await barStyle(page, "backgroundColor")).toBe("rgba(0, 0, 0, 0)");
    expect(await bar(page).getByTestId("web-bar-title").textContent()).toBe("颜色 transparent");

    await h5.getByTestId("bar-hidden").click();
    await expect.poll(() => page.getByTestId("web-title-bar").count(), WAIT).toBe(0);
    await h5.getByTestId("bar-shown").click();
    await bar(page).waitFor(WAIT);

    await h5.getByTestId("bar-right-title").click();
    await bar(page).getByTestId("web-bar-right-text").getByText("规则").click();
    await expect.poll(() => answers(h5), WAIT).toContain('inner.rightButtonClicked "received"');
    await h5.getByTestId("bar-left-title").click();
    await expect.poll(() => bar(page).getByTestId("web-bar-left-text").textContent(), WAIT).toBe("关闭");
    expect(await bar(page).getByRole("button", { name: "返回" }).count()).toBe(0);

    // Covered by a second web page, the first one's bar takes no change; shown again, it does.
    await openPanelPage(page, "open bridge playground", "桥接测试页");
    const covered = await frameOf(page, 0);
    await covered.evaluate(() => (window as unknown as { vexoBridge: { call(name: string, argument: unknown): Promise<string> } }).vexoBridge.call("inner.navTitle", { title: "盖住时改的" }));
    await systemBack(page);
    await expect.poll(() => webPages(page).count(), WAIT).toBe(1);
    expect(await bar(page).getByTestId("web-bar-title").textContent()).toBe("颜色 transparent");
    await (await frameOf(page, 0)).evaluate(() => (window as unknown as { vexoBridge: { call(name: string, argument: unknown): Promise<string> } }).vexoBridge.call("inner.navTitle", { title: "显示时改的" }));
    await expect.poll(() => bar(page).getByTestId("web-bar-title").textContent(), WAIT).toBe("显示时改的");
  });

  it("sends the page's requests to the sandbox gateway with the app's token, refusing other hosts without sending", async () => {
    const page = await start();
    const h5 = await openPanelPage(page, "open network page", "网络测试页");
    const answerOf = async (button: string, count: number) => {
      await h5.getByTestId(button).click();
      await expect.poll(() => answers(h5).then((list) => list.filter((line) => line.startsWith("inner.network answered")).length), WAIT).toBe(count);
      return JSON.parse((await answers(h5)).filter((line) => line.startsWith("inner.network answered")).at(-1)?.replace("inner.network answered ", "") ?? "null") as unknown;
    };
    expect(await answerOf("net-path", 1)).toEqual({ status: true, msg: "ok", data: { code: 200, msg: "ok", data: { method: "POST", appToken: true, pageHeader: "sandbox", body: { from: "h5" } } } });
    expect(await answerOf("net-null-url", 2)).toMatchObject({ status: true, data: { data: { method: "GET" } } });
    expect(await answerOf("net-patch", 3)).toMatchObject({ status: true, data: { data: { method: "PATCH" } } });
    expect(await answerOf("net-options", 4)).toMatchObject({ status: true, data: { data: { method: "GET" } } });
    expect(await answerOf("net-text-code", 5)).toMatchObject({ status: false });
    const nothing = { status: false, msg: null, data: null };
    expect(await answerOf("net-off-list", 6)).toEqual(nothing);
    expect(await answerOf("net-scheme-relative", 7)).toEqual(nothing);
    expect(await answerOf("net-unreachable", 8)).toEqual(nothing);
  });

  it("goes back in the page's history with goback, stays on its first entry, and closes with pop even with history", async () => {
    const page = await start();
    const h5 = await openPanelPage(page, "open bar page", "标题栏测试页");
    await h5.getByTestId("bar-goback").click();
    await expect.poll(() => answers(h5), WAIT).toContain('inner.goback {"code":0,"data":null}');
    expect(await webPages(page).count()).toBe(1);

    // The second entry is a new document: the first one's answers are gone with it.
    await h5.getByTestId("bar-next").click();
    await expect.poll(() => answers(h5), WAIT).toEqual([]);
    await h5.getByTestId("bar-pop").click();
    await expect.poll(() => webPages(page).count(), WAIT).toBe(0);
    await expect.poll(() => page.evaluate(() => window.vexoSandbox?.router.topRoute()?.name), WAIT).toBe("/home");
  });

  it("keeps a page's value for another page and never hands out another preference", async () => {
    const page = await start();
    const h5 = await openPanelPage(page, "open store page", "存储测试页");
    await h5.getByTestId("store-set-number").click();
    await h5.getByTestId("store-set").click();
    await h5.getByTestId("store-get-token").click();
    await expect.poll(() => answers(h5).then((list) => list.filter((line) => line.includes("answered"))), WAIT).toEqual([
      "inner.setItem answered false",
      "inner.setItem answered true",
      'inner.getItem answered ""',
    ]);
    await h5.getByTestId("store-second").click();
    const second = topFrame(page);
    await expect.poll(() => second.getByTestId("h5-title").textContent(), WAIT).toBe("存储测试页（另一页）");
    await second.getByTestId("store-get").click();
    await expect.poll(() => answers(second), WAIT).toContain('inner.getItem answered "北京"');
  });
});
