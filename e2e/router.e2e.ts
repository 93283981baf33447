/*
 * Exercises the app's page router in a browser: pushes by name, transitions, backs, an unknown
 * route, bad arguments, native pages and leaving the app. Pages are opened through the sandbox
 * panel's form or straight through the router on the window object, and the results are read from
 * the page slots, the panel's stack text and the log. A started app has the login entry at the
 * bottom of its stack, which the back tests return to. A slot's phase turning idle marks the end
 * of its opening transition, so checks of what lies beneath wait for it.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { LOGIN_ENTRY_ROUTE, openApp, waitForLoginEntry, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const LOGIN_ENTRY = LOGIN_ENTRY_ROUTE;

/**
 * Stores the session before waiting for the login entry, so the hook still closes the browser when
 * that wait fails.
 */
async function started(): Promise<Page> {
  session = await openApp();
  await waitForLoginEntry(session.page);
  return session.page;
}

/**
 * The arguments are given as JSON text, or empty for none. Playwright matches button names by
 * substring unless told otherwise, hence the exact match on "push". It returns right after the tap
 * without waiting for a page, so callers wait for what they expect.
 */
async function pushFromPanel(page: Page, name: string, args: string, routerType = "adaption"): Promise<void> {
  await page.getByLabel("route name").fill(name);
  await page.getByLabel("route arguments").fill(args);
  await page.getByLabel("router type").selectOption(routerType);
  await page.getByRole("button", { name: "push", exact: true }).click();
}

/**
 * Finds a slot by what it holds. Several demo pages share one route in the stack, so their route
 * name could not tell them apart.
 */
function slot(page: Page, testId: string) {
  return page.locator("section.vexo-page", { has: page.getByTestId(testId) });
}

/**
 * Suits routes that stand in the stack once: with two slots of the same name, Playwright's strict
 * mode would reject a read or wait on this locator.
 */
function routeSlot(page: Page, name: string) {
  return page.locator(`section.vexo-page[data-route="${name}"]`);
}

/** Every log line the app sent the host so far (the panel shows only the latest calls). */
describe("pages open by name", () => {
  it("opens three pages and goes back through them, with the opening and closing transitions", async () => {
    const page = await started();
    await pushFromPanel(page, "/sandbox-demo", '{"id": "1"}');
    await page.getByTestId("demo-page-1").waitFor();
    await page.getByRole("button", { name: "下一页" }).click();
    await page.getByTestId("demo-page-2").waitFor();
    // Transitions are recorded as they start: on a loaded machine their 400 ms may pass between two reads.
    await page.evaluate(() => {
      const started: string[] = [];
      (window as { startedAnimations?: string[] }).startedAnimations = started;
      // The event bubbles, so one listener on the document hears every slot, including those added
      // later. An entry reads phase, animation and page, as in
      // "entering:vexo-page-slide-up:demo-page-3"; for a slot without a demo page the last part is
      // empty.
      document.addEventListener("animationstart", (event) => {
        const target = event.target as HTMLElement;
        const demoPage = target.querySelector("[data-testid^='demo-page-']")?.getAttribute("data-testid");
        started.push(`${target.getAttribute("data-phase")}:${event.animationName}:${demoPage ?? ""}`);
      });
    });
    const startedAnimations = () => page.evaluate(() => (window as { startedAnimations?: string[] }).startedAnimations);
    await page.getByTestId("demo-page-2").getByRole("button", { name: "下一页" }).click();
    const third = slot(page, "demo-page-3");
    await expect.poll(startedAnimations).toContain("entering:vexo-page-slide-up:demo-page-3");
    await expect.poll(() => third.getAttribute("data-phase")).toBe("idle");
    // A visibility read does not wait, so it comes after the third page is idle: during the slide
    // the page beneath may still be on show.
    expect(await page.getByTestId("demo-page-2").isVisible()).toBe(false);

    // Runs from the top of the stack down, each page paired with the one its closing uncovers. The
    // login entry has no demo test id and is found by its route.
    for (const [leaving, revealed] of [
      ["demo-page-3", page.getByTestId("demo-page-2")],
      ["demo-page-2", page.getByTestId("demo-page-1")],
      ["demo-page-1", routeSlot(page, LOGIN_ENTRY)],
    ] as const) {
      await page.getByRole("button", { name: "system back" }).click();
      await expect.poll(startedAnimations).toContain(`exiting:vexo-page-slide-up:${leaving}`);
      // The page beneath must already show once the closing has started, before the leaving page
      // is gone. Waiting for the detachment afterwards keeps the next back from falling into this
      // transition.
      expect(await revealed.isVisible()).toBe(true);
      await page.getByTestId(leaving).waitFor({ state: "detached" });
    }

    const lines = await logLines(page);
    // The log line names the route on top before the push: the login entry for the first page, the
    // demo page itself for those after it.
    expect(lines).toContain(`UniversalRouter-topRoute:${LOGIN_ENTRY},push:/sandbox-demo`);
    expect(lines).toContain("UniversalRouter-topRoute:/sandbox-demo,push:/sandbox-demo");
    expect(session?.consoleErrors).toEqual([]);
  });

  it("keeps a stack of 30 pages responsive: a push renders no page below the top", async () => {
    const page = await started();
    for (let id = 1; id <= 30; id++) {
      // The function runs inside the browser and cannot see the test's variables, so the id is
      // handed over as an argument.
      await page.evaluate((pageId) => {
        void window.vexoSandbox?.router.push("/sandbox-demo", { arguments: { id: String(pageId) } });
      }, id);
      await page.getByTestId(`demo-page-${id}`).waitFor();
    }
    await expect.poll(() => slot(page, "demo-page-30").getAttribute("data-phase")).toBe("idle");
    // Render counts by page id, taken when page 30 is idle so that its own transition cannot add
    // to them later.
    const before = await page.evaluate(() => ({ ...window.vexoSandboxRenders }));
    const started31 = Date.now();
    await page.evaluate(() => {
      void window.vexoSandbox?.router.push("/sandbox-demo", { arguments: { id: "31" } });
    });
    await page.getByTestId("demo-page-31").waitFor();
    // Taken before the wait for idle, so the limit covers the push until the page shows and not
    // the rest of its transition.
    const elapsed = Date.now() - started31;
    await expect.poll(() => slot(page, "demo-page-31").getAttribute("data-phase")).toBe("idle");
    const after = await page.evaluate(() => ({ ...window.vexoSandboxRenders }));
    expect(Object.keys(before)).toHaveLength(30);
    expect(Object.values(before).every((count) => count === 1)).toBe(true);
    // Page 31 is set to undefined on both sides, which leaves it out of the comparison. What
    // remains says that pages 1 to 30 kept their count of 1 through the push.
    expect({ ...after, 31: undefined }).toEqual({ ...before, 31: undefined });
    expect(after["31"]).toBe(1);
    expect(elapsed).toBeLessThan(1000);
  });

  it("shows the unknown-route page, refuses to pop the home page, and fails a push with bad arguments", async () => {
    const page = await started();
    await pushFromPanel(page, "/no-such-page", "", "flutter");
    await routeSlot(page, "/no-such-page").getByText("页面丢失").waitFor();
    await routeSlot(page, "/no-such-page").getByText("抱歉迷路了，请稍后再试").waitFor();
    await routeSlot(page, "/no-such-page").getByText("请返回", { exact: true }).waitFor();
    await pushFromPanel(page, "/home", '{"fromLogin": false}', "flutter");
    await expect.poll(() => page.getByTestId("router-stack").textContent()).toContain("/no-such-page › /home");
    // The home's entry popups lie over it once they come, and a back would close them first.
    await closeEntryPopups(page);
    await page.getByRole("button", { name: "system back" }).click();
    // The back reached the router once it wrote its line for the home page on top.
    await expect.poll(() => logLines(page)).toContain('"logMsg":"UniversalRouter-topRoute:/home"');
    expect(await page.getByTestId("router-stack").textContent()).toContain("/no-such-page › /home");

    // The argument has to be a bool and gets the string "yes", so the push fails with a message
    // naming the argument. The stack is read after that message has come and must be the same as
    // before.
    await pushFromPanel(page, "/", '{"isTransparent": "yes"}', "flutter");
    await expect.poll(() => page.getByTestId("router-outcome").textContent()).toContain('argument "isTransparent" must be a bool');
    expect(await page.getByTestId("router-stack").textContent()).toContain(`container-1: ${LOGIN_ENTRY} › /no-such-page › /home`);
  });

  it("asks the host for a native page, which the host draws and closes on the system back", async () => {
    const page = await started();
    await pushFromPanel(page, "/native-wallet", '{"from": "e2e"}', "native");
    const nativePage = page.getByTestId("native-page");
    await nativePage.waitFor();
    expect(await nativePage.textContent()).toContain("/native-wallet");
    // The router's container stays in the stack while the native page covers it, only marked
    // hidden. The mark has to go again once the host has closed that page.
    await expect.poll(() => page.getByTestId("router-stack").textContent()).toContain("container-1 (hidden)");
    await page.getByRole("button", { name: "system back" }).click();
    await nativePage.waitFor({ state: "detached" });
    await expect.poll(() => page.getByTestId("router-stack").textContent()).not.toContain("container-1 (hidden)");
    expect(await routeSlot(page, LOGIN_ENTRY).isVisible()).toBe(true);
  });

  it("leaves the app through the host on a system back at the first page, never uncovering the launch page", async () => {
    const page = await started();
    const stack = page.getByTestId("router-stack");
    await expect.poll(() => stack.locator("li").count()).toBe(1);
    expect(await stack.textContent()).not.toContain("root");
    await page.getByRole("button", { name: "system back" }).click();
    // With one page left the back goes to the host, which only writes a line here, so the login
    // entry can still be checked afterwards.
    await expect.poll(() => page.getByTestId("router-host-log").textContent()).toContain("is the last one: a real host would close the app here");
    expect(await routeSlot(page, LOGIN_ENTRY).isVisible()).toBe(true);
    expect(await page.getByTestId("launch-screen").count()).toBe(0);
  });
});
