import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { WEB_WAIT as WAIT, answers, hostCalls, openPanelPage, openPlayground, topFrame } from "./webContainerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the web container over the simulated web view", () => {
  it("loads the playground with the platform cookie and the app's user agent, and answers its bridge calls", async () => {
    session = await openLoggedIn("/");
    const { page } = session;
    // The home's entry popups would otherwise float over the web page once they arrive.
    await closeEntryPopups(page);
    const h5 = await openPlayground(page);
    await expect.poll(() => page.getByTestId("web-title-bar").textContent(), WAIT).toContain("桥接测试页");
    expect(await h5.getByTestId("h5-cookie").textContent()).toMatch(/^grayVersion=D_a_/);
    await page.getByTestId("web-progress").waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => hostCalls(page, "vexo_tracking_report").then((calls) => calls.join("\n")), WAIT).toContain('"event":"B_webLoadingTimeConsuming","properties":{"moni_param":"/sandbox/playground"');
    // The user agent is set once the first page is there: the next page carries it.
    await h5.getByTestId("link-next").click();
    await expect.poll(() => topFrame(page).getByTestId("h5-title").textContent(), WAIT).toBe("沙盒 H5 第 2 页");
    await page.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => topFrame(page).getByTestId("h5-title").textContent(), WAIT).toBe("桥接测试页");
    const back = topFrame(page);
    await expect.poll(() => back.getByTestId("h5-agent").textContent(), WAIT).toMatch(/ vexoWebView\/\S+$/);
    // The agent the web view had, the browser's own, with the app's suffix after it.
    const browserAgent = await page.evaluate(() => navigator.userAgent);
    const agent = (await back.getByTestId("h5-agent").textContent()) ?? "";
    expect(agent.startsWith(`${browserAgent} vexoWebView/`), agent).toBe(true);

    await back.getByTestId("case-value").click();
    await back.getByTestId("case-completion").click();
    await back.getByTestId("case-log").click();
    await back.getByTestId("case-log-capital").click();
    await back.getByTestId("case-prototype").click();
    await back.getByTestId("case-bad-stub").click();
    await back.getByTestId("case-has-method").click();
    await expect.poll(() => answers(back).then((list) => list.length), WAIT).toBe(11);
    const list = await answers(back);
    expect(list).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^inner\.version \{"code":0,"data":"[^"]+"\}$/),
        'outer.getAppVersion {"code":-1}',
        expect.stringMatching(/^completed "V/),
        "callback left 0",
        'outer.log {"code":-1}',
        'outer.Log {"code":-1}',
        'outer.constructor {"code":-1}',
        'bad stub {"code":-1}',
        'has outer.getAppVersion all {"code":0,"data":true}',
        'has outer.getAppVersion syn {"code":0,"data":false}',
        'has outer.getAppVersion asyn {"code":0,"data":true}',
      ]),
    );
  });

  it("launches the dialer, opens app links in the app, blocks other schemes, and refuses the bridge to an off-list site", async () => {
    session = await openLoggedIn("/");
    const { page } = session;
    // The home's entry popups would otherwise float over the web page once they arrive.
    await closeEntryPopups(page);
    const h5 = await openPlayground(page);
    await h5.getByTestId("link-tel").click();
    await expect.poll(() => hostCalls(page, "vexo_url_launcher"), WAIT).toEqual(expect.arrayContaining([expect.stringContaining("tel:10086")]));
    await h5.getByTestId("link-intent").click();
    await expect.poll(() => page.locator('[data-method="track_log"]').allTextContents().then((lines) => lines.join("\n")), WAIT).toContain("blocked a link the web view may not open: intent://");
    expect(await hostCalls(page, "vexo_url_launcher").then((calls) => calls.some((call) => call.includes("intent:")))).toBe(false);
    expect(await topFrame(page).getByTestId("h5-title").textContent()).toBe("桥接测试页");

    await topFrame(page).getByTestId("link-off-list").click();
    await expect.poll(() => page.getByTestId("open-web-views").textContent(), WAIT).toContain("https://h5.offsite.example/sandbox/playground");
    const offList = topFrame(page);
    await offList.getByTestId("h5-title").waitFor(WAIT);
    await expect.poll(() => offList.getByTestId("h5-cookie").textContent(), WAIT).toBe("");
    await offList.getByTestId("case-value").click();
    await offList.getByTestId("case-has-method").click();
    await expect.poll(() => answers(offList), WAIT).toEqual(['inner.version {"code":-1}', ...["all", "syn", "asyn"].map(() => expect.stringMatching(/^has outer\.getAppVersion \w+ \{"code":-1\}$/))]);

    await page.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => topFrame(page).getByTestId("h5-title").textContent(), WAIT).toBe("桥接测试页");
    await topFrame(page).getByTestId("link-app").click();
    await expect.poll(() => page.locator('[data-method="track_log"]').allTextContents().then((lines) => lines.join("\n")), WAIT).toContain("push:/data-board-modal");
  });

  it("gives a page that came after a platform page nothing of that page's answers, nor the app's calls", async () => {
    session = await openLoggedIn("/");
    const { page } = session;
    await closeEntryPopups(page);
    const network = await openPanelPage(page, "open network page", "网络测试页");
    await network.getByTestId("net-slow").click();
    await expect.poll(() => page.getByTestId("slow-page-answers").textContent(), WAIT).toContain("挂起 1 个");
    await network.getByTestId("link-hostile").click();
    const hostile = topFrame(page);
    await expect.poll(() => hostile.getByTestId("h5-title").textContent(), WAIT).toBe("恶意页面");
    await page.getByRole("button", { name: "release slow page answers" }).click();
    await expect.poll(() => page.getByTestId("slow-page-answers").textContent(), WAIT).toContain("已放行 1 个");
    const logLines = () => page.locator('[data-method="track_log"]').allTextContents().then((lines) => lines.join("\n"));
    await expect.poll(logLines, WAIT).toContain("bridge answer to dscb0 dropped: the page that asked has gone (https://h5.vexo.example/sandbox/network)");
    await page.getByRole("button", { name: "send callHandler" }).click();
    await page.getByRole("button", { name: "send callJavaScript" }).click();
    // The foreign frame inside it keeps forging calls all the while; the page hears nothing.
    expect(await page.getByTestId("open-web-views").textContent()).not.toContain("sandbox.ping");
    expect(await hostile.getByTestId("h5-stolen").locator("li").count()).toBe(0);
    expect(await hostile.getByTestId("h5-handler-log").locator("li").count()).toBe(0);

    // Leaving while it posts: its calls are its own, refused, and the platform page it went to answers its own only.
    await hostile.getByTestId("hostile-post-and-leave").click();
    const back = topFrame(page);
    await expect.poll(() => back.getByTestId("h5-title").textContent(), WAIT).toBe("网络测试页");
    await back.getByTestId("net-path").click();
    await expect.poll(() => answers(back).then((list) => list.filter((line) => line.startsWith("inner.network answered")).length), WAIT).toBe(1);
    expect(await logLines()).toContain("JS bridge refused the page https://h5.offsite.example/sandbox/hostile: not a page of the platform");
  });
});

