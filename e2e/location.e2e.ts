import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { connectLongConnection, openApp, waitForLoginEntry, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const POLL = { timeout: 20_000 };

const locationCalls = (page: Page) =>
  page.evaluate(() =>
    (window.vexoSandbox?.hostCalls() ?? []).filter((call) => call.channel === "location_flutter_channel").map((call) => ({ method: call.method, args: call.args })),
  );
const storedRows = (page: Page) => page.evaluate(async () => (await window.vexoSandbox?.database.selectTrackPoints()) ?? []);
const uploadCount = async (page: Page) => Number(await page.getByTestId("location-upload-count").textContent());

/** The sandbox driver signed in with the location permission granted and the socket logged in. */
async function signedInWithLocation(): Promise<Page> {
  session = await openApp();
  const { page } = session;
  await waitForLoginEntry(page);
  await page.getByTestId("permission-state-location").selectOption({ label: "granted" });
  await page.getByRole("button", { name: "sign in the sandbox driver" }).click();
  await page.getByTestId("socket-outcome").getByText("signed in").waitFor();
  await connectLongConnection(page, POLL);
  return page;
}

describe("location and the track worker", () => {
  it("going online restarts continuous location, reports points, stores them while the socket is down and flushes them by ids", async () => {
    const page = await signedInWithLocation();
    await page.getByRole("button", { name: "上线", exact: true }).click();

    // The worker asked for collection: the host is told to stop, then to start at one second.
    await expect.poll(async () => (await locationCalls(page)).map((call) => call.method), POLL).toEqual(
      expect.arrayContaining(["location#stopLocation", "location#startLocation"]),
    );
    const calls = await locationCalls(page);
    const start = calls.findIndex((call) => call.method === "location#startLocation");
    expect(calls[start - 1]?.method).toBe("location#stopLocation");
    expect(calls[start]?.args).toEqual({ interval: 1, systemLocation: false });
    await expect.poll(() => uploadCount(page), POLL).toBeGreaterThan(1);

    // With the long connection down and an order in service, the worker stores its points through its own port.
    await page.getByRole("button", { name: "drop the network" }).click();
    await page.getByRole("button", { name: "initOrder (220)" }).click();
    await expect.poll(async () => (await storedRows(page)).length, POLL).toBeGreaterThan(1);
    const before = (await storedRows(page)).map((row) => row.id);
    expect(new Set((await storedRows(page)).map((row) => row.orderId))).toEqual(new Set(["SANDBOX-ORDER-1"]));

    // A slow upload: a row stored while it is in flight is not among the deleted ids.
    await page.getByRole("button", { name: "下一次补传变慢" }).click();
    await page.getByRole("button", { name: "flushStoredTrack" }).click();
    await page.evaluate(() => window.vexoSandbox?.database.insertTrackPoint({ orderId: "DURING-UPLOAD", latitude: 40, longitude: 116.3 }));
    await page.getByText("补传完成").waitFor(POLL);
    const after = await storedRows(page);
    expect(after.map((row) => row.id).filter((id) => before.includes(id))).toEqual([]);
    expect(after.map((row) => row.orderId)).toContain("DURING-UPLOAD");
    expect(session?.consoleErrors).toEqual([]);
  });

  it("tells a worker started for a driver logged in at start-up of the login", async () => {
    const page = await signedInWithLocation();
    await page.reload();
    await page.locator('[data-channel="vexo_tracking_report"][data-method="track_log"]').filter({ hasText: "轨迹上报-登录成功事件" }).first().waitFor(POLL);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("places the car with a tap on the map playground and shows the tapped place's address", async () => {
    session = await openApp();
    const { page } = session;
    await waitForLoginEntry(page);
    await page.getByRole("button", { name: "open the map playground" }).click();
    await page.getByTestId("map-status").getByText("地图已就绪").waitFor(POLL);
    const carBefore = await page.getByTestId("simulated-car").textContent();
    await page.getByLabel("点击地图放置车辆").check();
    const map = page.getByTestId("simulated-map").first();
    const box = await map.boundingBox();
    if (!box) throw new Error("the map is not drawn");
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.7);
    // The sandbox geocodes from the fixture: the nearest named street is the short address.
    await page.getByTestId("map-events").getByText(/^地址 .+（.+）/).waitFor(POLL);
    expect(await page.getByTestId("simulated-car").textContent()).not.toBe(carBefore);
    expect(session.consoleErrors).toEqual([]);
  });
});
