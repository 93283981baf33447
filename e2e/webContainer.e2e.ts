import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { WEB_WAIT as WAIT, answers, hostCalls, openPlayground, topFrame } from "./webContainerSteps";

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
});
