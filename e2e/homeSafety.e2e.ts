/*
 * Checks the safety notice bar on the offline and the online home, by choosing what the sandbox
 * server holds, pushing a change, and watching both the bar and the request log. The notices and
 * their scene are selected before the push, since the push is what makes the app ask for the list
 * again. The last test goes online and takes the same bar through a microphone warning and a spot
 * check. Each test opens its own connected home, kept in the shared session for the closing hook.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, type AppSession } from "./appPage";
import { passFaceCheck } from "./faceSteps";
import { openConnectedHome } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 80_000;
const home = (page: Page) => pageOfRoute(page, "/home");
/**
 * The offline and online homes each hold a bar with the same test id, so the parent is named to
 * tell them apart. Both are lazy locators and follow the bar as it comes and goes.
 */
const offlineBar = (page: Page) => home(page).getByTestId("home-work-off").getByTestId("safety-notice-area");
const onlineBar = (page: Page) => home(page).getByTestId("home-work-on").getByTestId("safety-notice-area");
/**
 * Reads every logged request afresh on each call, so callers can poll it or compare two readings.
 * A row without a path becomes an empty string, which none of the suffix filters match.
 */
const requestPaths = (page: Page) => page.locator('[data-testid="gateway-request-log"] li').evaluateAll((rows) => rows.map((row) => row.getAttribute("data-path") ?? ""));

async function connectedHome(): Promise<Page> {
  session = await openConnectedHome();
  return session.page;
}

describe("the home's safety notice bar", () => {
  it("closes a regulation notice on the server, then shows an interview notice that cannot be closed", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await connectedHome();
    const bar = offlineBar(page);
    await page.getByLabel("shield notices").selectOption("regulation");
    await page.getByRole("button", { name: "7400 safety notice changed" }).click();
    await bar.getByText("您有一条新的平台规则更新，请及时查看").waitFor(WAIT);
    // The flag goes with the close icon: "false" here, where the notice can be closed, and "true"
    // for the interview notice below, which has no such button.
    expect(await bar.getByTestId("trip-notice-bar").getAttribute("data-flag")).toBe("false");
    await bar.getByRole("button", { name: "关闭提醒" }).click();
    await bar.waitFor({ state: "detached", ...WAIT });
    // The full count is checked, not mere presence, so a tap that sent the close request twice
    // would fail as well.
    expect((await requestPaths(page)).filter((path) => path.endsWith("/negative-webapp-api/api/v1/driver/shield/close"))).toHaveLength(1);

    await page.getByLabel("shield notices").selectOption("interview");
    await page.getByRole("button", { name: "7400 safety notice changed" }).click();
    await bar.getByText("请于3日内完成安全约谈").waitFor(WAIT);
    expect(await bar.getByTestId("trip-notice-bar").getAttribute("data-flag")).toBe("true");
    // Read after the notice's text has shown, so a count of zero means the bar is drawn without
    // the icon, not that it has yet to appear.
    expect(await bar.getByRole("button", { name: "关闭提醒" }).count()).toBe(0);
  });

  it("asks the offline scene's notices, and the shield icon opens the safety page and refreshes on return", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await connectedHome();
    const bar = offlineBar(page);
    // A function rather than a number, so that expect.poll can call it again until the log has
    // grown.
    const listCalls = async () => (await requestPaths(page)).filter((path) => path.endsWith("/negative-webapp-api/api/v1/driver/shield/list")).length;
    await page.getByLabel("shield notices").selectOption("regulation");
    // The server has the notice for the online home only: the offline home asks for its own scene and gets none.
    await page.getByLabel("shield scene").selectOption("online");
    // Must be read before the push: entering home may already have asked for the list, so only
    // growth over this figure shows that the push caused a request.
    const before = await listCalls();
    await page.getByRole("button", { name: "7400 safety notice changed" }).click();
    await expect.poll(listCalls, WAIT).toBeGreaterThan(before);
    expect(await bar.count()).toBe(0);

    await page.getByLabel("shield scene").selectOption("offline");
    await page.getByRole("button", { name: "7400 safety notice changed" }).click();
    await bar.getByText("您有一条新的平台规则更新，请及时查看").waitFor(WAIT);

    // Baseline for the trip to the safety page. With 4 calls here, the count must still be 4 once
    // the web page is open and reach exactly 5 after the return, so a refresh on leaving or a
    // double one on return fails.
    const opened = await listCalls();
    await bar.getByRole("button", { name: "安全中心" }).click();
    // Waits for the page to be attached, not visible, and takes the last match, as another web
    // page may stand earlier in the document.
    await page.locator('section.vexo-page[data-route="/web"]').last().waitFor({ state: "attached", ...WAIT });
    expect(await listCalls()).toBe(opened);
    await page.getByRole("button", { name: "system back" }).click();
    await expect.poll(listCalls, WAIT).toBe(opened + 1);
  });

  it("online asks for the microphone from the recording warning, then runs a pushed spot check through the face page and reports it", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await connectedHome();
    // Has to be installed before the fast-forward further down. Until then time goes on running by
    // itself, so the waits in between behave as usual.
    await page.clock.install();
    await page.getByLabel("work status").selectOption("2");
    // Online means the go-online road passed with the location allowed (always): else the listening page asks for it over the flow.
    await grantPermissions(page, ["location", "locationAlways"]);
    await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
    const bar = onlineBar(page);
    // The phone starts with the microphone denied: the bar warns that trip recording stopped.
    await bar.getByText("行程录音异常关闭").waitFor(WAIT);
    await bar.getByRole("button", { name: "立即开启" }).click();
    // The exact name keeps the click from matching another button whose label merely contains
    // these two characters.
    await page.getByTestId("system-permission-prompt").getByRole("button", { name: "允许", exact: true }).click(WAIT);
    // Granted, the bar shows the driver's shield notices: none.
    await bar.waitFor({ state: "detached", ...WAIT });

    await page.getByRole("button", { name: "7008 spot check (online)" }).click();
    await bar.getByText("请在倒计时结束前完成验证", { exact: false }).waitFor(WAIT);
    // The bar's buttons take one tap a second: "立即开启" was the last.
    await page.clock.fastForward(1000);
    await bar.getByRole("button", { name: "立即验证" }).click();
    await passFaceCheck(page);
    // Counts over the whole log, so the three callbacks are all that this one check sends from
    // push to result. Polled because the last may arrive after the face page is done.
    await expect.poll(async () => (await requestPaths(page)).filter((path) => path.endsWith("/api/driver/v1/face/sample/callback")).length, WAIT).toBe(3);
  });
});
