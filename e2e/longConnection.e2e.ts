/*
 * Drives the socket connection through the sandbox's panel. `connected` brings a fresh app to the
 * CONNECTED state, `push` sends one preset message, and the tests then read from the page what the
 * app did with it. The rows drawn for a host method are searched for texts, while `hostCalls`
 * counts on the complete list where an exact number matters. Every test opens its own session
 * through `connected`, and the hook closes it.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openApp, passSeconds, waitForLoginEntry, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const POLL = { timeout: 15_000 };
const socketState = (page: Page) => page.getByTestId("socket-state").textContent();
/** The app's calls of a socket method, off the sandbox's whole call list (the panel shows only the newest). */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((name) => (window.vexoSandbox?.hostCalls() ?? []).filter((call) => call.channel === "component_websocket_channel" && call.method === name).length, method);

/** Signs the sandbox driver in and logs the socket in, as login and the home shell will. */
async function connected(options: { testEnvironment?: boolean } = {}): Promise<Page> {
  // Stored before the first wait, so that a failure further down still leaves the hook a session
  // to close.
  session = await openApp();
  const { page } = session;
  await waitForLoginEntry(page);
  if (options.testEnvironment) {
    await page.getByRole("button", { name: "TEST environment (reload)" }).click();
    await page.waitForEvent("load");
    // The reload starts the app over, so the login entry is awaited a second time before the
    // sign-in below.
    await waitForLoginEntry(page);
  }
  await page.getByRole("button", { name: "sign in the sandbox driver" }).click();
  // The panel has to report the sign-in first; otherwise the socket login could be pressed while
  // it is still running.
  await page.getByTestId("socket-outcome").getByText("signed in").waitFor();
  await page.getByRole("button", { name: "log the socket in" }).click();
  await expect.poll(() => socketState(page), POLL).toBe("CONNECTED");
  return page;
}

async function push(page: Page, preset: string, options: { offline?: boolean } = {}): Promise<void> {
  await page.getByLabel("push preset").selectOption({ label: preset });
  // The box is set either way, so an offline push earlier in a test does not leave the next one
  // offline.
  await page.getByLabel("offline", { exact: true }).setChecked(options.offline ?? false);
  await page.getByRole("button", { name: "send push" }).click();
}

describe("the long connection", () => {
  it("shows a pushed order's test toast, then a passenger cancel's five-second notice", async () => {
    const page = await connected({ testEnvironment: true });
    await push(page, "2000 order offer");
    await page.getByText("来单啦：2000").waitFor();
    await expect.poll(async () => (await page.locator('[data-method="sensorsTrack"]').allTextContents()).join("\n"), POLL).toContain("Socket_Push_Reach");

    // The clock goes in before the push, so that the notice starts its countdown on timers that
    // `passSeconds` can move.
    await page.clock.install();
    await push(page, "2002 passenger cancel");
    const notice = page.getByTestId("popover-dialog");
    await notice.getByText("乘客已取消订单，请留意新的订单").waitFor();
    await notice.getByText("知道了", { exact: false }).first().waitFor();
    // The notice confirms itself once its five seconds ran out, on the page clock.
    await passSeconds(page, 5);
    await expect.poll(() => notice.count(), POLL).toBe(0);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("reconnects after a drop, logs in again and handles the offline 8005 while ignoring an offline 2000", async () => {
    const page = await connected();
    // Taken after the login, which may have asked for offline messages itself; the check below
    // wants exactly one request more, the one that follows the reconnect.
    const offlineRequests = await hostCalls(page, "getOfflineMessage");
    await page.getByRole("button", { name: "drop the network" }).click();
    await expect.poll(() => socketState(page), POLL).toBe("RECONNECTING");
    // Both pushes are sent while the connection is down, so they wait: the panel counts 2, and 0
    // again once the app has fetched them.
    await push(page, "8005 partner order", { offline: true });
    await push(page, "2000 order offer", { offline: true });
    await expect.poll(() => page.getByTestId("socket-offline-count").textContent()).toBe("2");
    await page.getByRole("button", { name: "restore the network" }).click();
    await expect.poll(() => socketState(page), POLL).toBe("CONNECTED");
    await expect.poll(() => page.getByTestId("socket-offline-count").textContent(), POLL).toBe("0");
    expect(await hostCalls(page, "getOfflineMessage")).toBe(offlineRequests + 1);
    const tracked = async () => (await page.locator('[data-method="sensorsTrack"]').allTextContents()).join("\n");
    await expect.poll(tracked, POLL).toContain("sandbox-order-8005");
    // Looked for only after the 8005 row has shown. Right after the reconnect no offline message
    // might have been handled yet, and a missing row would prove nothing.
    expect(await tracked()).not.toContain("sandbox-order-2000");
  });

  it("closes on a kick-out and posts kickout, the socket token shown nowhere, and the login ends with the login page shown", async () => {
    const page = await connected();
    const login = await page.locator('[data-method="login"]').allTextContents();
    expect(login.join("\n")).toContain("driver-uuid-1");
    // The text of the whole body is searched, the panel's call rows included, so a token printed
    // as "sandbox-access-token-1" in any of them fails the test.
    expect(await page.locator("body").textContent()).not.toMatch(/sandbox-access-token-\d/);
    await page.getByRole("button", { name: "kick out", exact: true }).click();
    // The host reports the kill; the app's own close follows it.
    await expect.poll(() => socketState(page), POLL).toBe("DISCONNECT");
    const events = async () => (await page.locator('[data-method="sendEvent"]').allTextContents()).join("\n");
    await expect.poll(events, POLL).toContain('"name":"kickout"');
    // The login's end closes the connection once more, as every end of a login does.
    await expect.poll(() => hostCalls(page, "close"), POLL).toBe(2);
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem("vexo.KEY_TOKEN")), POLL).toContain('"value":""');
    await expect.poll(() => page.evaluate(() => window.vexoSandbox?.router.topRoute()?.name ?? null), POLL).toBe("/phone-login");
  });

  it("times out while heartbeats are late", async () => {
    const page = await connected();
    // Ticked once the socket is connected, so that the login runs with punctual heartbeats and the
    // timeout hits a connection that already stands.
    await page.getByLabel("delay heartbeats").check();
    // The host reconnects at once, so the state is seen in the app events it caused.
    const events = async () => (await page.locator('[data-method="sendEvent"]').allTextContents()).join("\n");
    await expect.poll(events, POLL).toContain('"state":"connectTimeout"');
  });
});
