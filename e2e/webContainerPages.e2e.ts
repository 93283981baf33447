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
  it("hands the bar's back to a page holding inner.goback, closes on closePage, and reaches every open page with callHandler", async () => {
    session = await openLoggedIn("/");
    const { page } = session;
    // The home's entry popups would otherwise float over the web page once they arrive.
    await closeEntryPopups(page);
    const first = await openPlayground(page);
    await first.getByTestId("case-goback").click();
    await expect.poll(() => answers(first), WAIT).toContain('registered "inner.goback"');
    await page.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => answers(first), WAIT).toContain('inner.goback "received"');
    expect(await page.locator('section.vexo-page[data-route="/web"]').count()).toBe(1);

    const second = await openPlayground(page);
    await expect.poll(() => page.locator('section.vexo-page[data-route="/web"]').count(), WAIT).toBe(2);
    await page.getByRole("button", { name: "send callHandler" }).click();
    await expect.poll(() => page.getByTestId("open-web-views").locator("li").allTextContents(), WAIT).toEqual([expect.stringContaining("sandbox.ping"), expect.stringContaining("sandbox.ping")]);
    await second.getByTestId("case-close").click();
    await expect.poll(() => page.locator('section.vexo-page[data-route="/web"]').count(), WAIT).toBe(1);
    await page.getByRole("button", { name: "send callHandler" }).click();
    await expect.poll(() => topFrame(page).getByTestId("h5-handler-log").locator("li", { hasText: "sandbox.ping" }).count(), WAIT).toBe(2);

    await page.getByRole("button", { name: "web view resource error code 2" }).click();
    await expect.poll(() => page.getByTestId("open-web-views").textContent(), WAIT).toContain("重新加载 1");
    await page.getByRole("button", { name: "web view reload with a script HTTP 500" }).click();
    await expect.poll(() => hostCalls(page, "vexo_tracking_report").then((calls) => calls.join("\n")), WAIT).toContain("B_webLoadingError");
    expect((await hostCalls(page, "vexo_tracking_report")).join("\n")).toContain("/static/app.js,code: 500");
    // One reload per resource error of code 2, none for an HTTP error.
    expect(await page.getByTestId("open-web-views").textContent()).toContain("重新加载 1");
  });
});
