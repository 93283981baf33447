/*
 * Pushes relay orders at a running trip and checks what the trip panel, the map markers and the
 * recorded host calls show for them. At 300 a relay is accepted, with a bubble and calls to the
 * host; at 220 it is turned down with a log line. The recorded calls are the evidence for what was
 * sent to the host and, in the tencent case, in which sequence.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { TRIP_TEST, TRIP_WAIT, enterTrip, logLines, tripPanel } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const checksPanel = (page: Page) => tripPanel(page).getByTestId("trip-checks-panel");
const relayBubbles = (page: Page) => page.locator('[data-marker-name="接力单气泡"]');
/**
 * Counts the recorded calls by method name over every channel in the list, so it cannot tell which
 * manager made them.
 */
const hostCalls = (page: Page, method: string) => page.locator(`[data-testid="host-calls"] li[data-method="${method}"]`).count();

describe("the in-trip checks", () => {
  it("a trip at 300 shows the relay bubble with its host relay, then withdraws both", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "300");
    const panel = checksPanel(page);
    // The running fare timer shows that the in-trip checks have started, so the relay is pushed
    // after that.
    await expect.poll(() => panel.getByTestId("trip-fare-timer").textContent(), TRIP_WAIT).toMatch(/^running/);
    expect(await panel.getByTestId("trip-status-timer").textContent()).toBe("stopped");
    await panel.getByLabel("relay order").selectOption("amap");
    await panel.getByRole("button", { name: "推送接力单" }).click();
    await expect.poll(() => panel.getByTestId("trip-relay-state").textContent(), TRIP_WAIT).toBe("relay RELAY-01 with bubble");
    // Waits for the marker to be in the page rather than visible, since a marker can exist without
    // being in view.
    await relayBubbles(page).first().waitFor({ state: "attached", ...TRIP_WAIT });
    expect(await relayBubbles(page).locator("img").first().getAttribute("src")).toMatch(/^data:image\/png;base64,/);
    expect(await hostCalls(page, "setupRelay")).toBeGreaterThan(0);

    await panel.getByRole("button", { name: "撤回接力单" }).click();
    await expect.poll(() => panel.getByTestId("trip-relay-state").textContent(), TRIP_WAIT).toBe("no relay");
    await expect.poll(() => relayBubbles(page).count(), TRIP_WAIT).toBe(0);
    await expect.poll(() => hostCalls(page, "removeRelayOrderInfo"), TRIP_WAIT).toBeGreaterThan(0);
  });

  it("a tencent relay on an amap trip gets an assist manager that learns the order before the relay", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "300");
    const panel = checksPanel(page);
    await expect.poll(() => panel.getByTestId("trip-fare-timer").textContent(), TRIP_WAIT).toMatch(/^running/);
    await panel.getByLabel("relay order").selectOption("tencent");
    await panel.getByRole("button", { name: "推送接力单" }).click();
    await expect.poll(() => panel.getByTestId("trip-relay-state").textContent(), TRIP_WAIT).toBe("relay RELAY-02 with bubble");
    const calls = await page.locator('[data-testid="host-calls"] li[data-channel^="map_flutter_sctx_manager"]').allTextContents();
    const isAssistCreation = (call: string) => call.includes(".createSCTXManagerChannel") && call.includes('"mode":"assist"') && call.includes('"mapType":3');
    // Finds the last matching creation by searching the reversed copy. With 6 calls and the
    // creation at index 3, the reversed index is 2, and 6 - 1 - 2 gives 3. With no match the
    // result is the list's length, which the next check catches.
    const created = calls.length - 1 - [...calls].reverse().findIndex(isAssistCreation);
    expect(calls.some(isAssistCreation)).toBe(true);
    const channel = /"channelName":"(map_flutter_sctx_manager_\d+)"/.exec(calls[created] ?? "")?.[1] ?? "";
    // Keeps the calls made on the new manager's own channel and cuts each down to its method:
    // "map_flutter_sctx_manager_2.setupRelay {...}" becomes "setupRelay". The dot in the prefix
    // keeps channel 2 from also matching channel 21.
    const assistCalls = calls.slice(created + 1).filter((call) => call.startsWith(`${channel}.`)).map((call) => call.slice(channel.length + 1).split(" ")[0]);
    // The sequence matters here: the assist manager has to know the order and that the passenger
    // is on board before it is given the relay.
    expect(assistCalls.slice(0, 3)).toEqual(["setOrderInfo", "setPassengerOnBoardState", "setupRelay"]);
  });

  it("at 220 a relay order only logs that the trip is not in service", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "220");
    await checksPanel(page).getByRole("button", { name: "推送接力单" }).click();
    // Waiting for the log line first makes sure the push was handled; otherwise "no relay" could
    // be read before it arrived.
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain("非送乘中，不处理relay");
    expect(await checksPanel(page).getByTestId("trip-relay-state").textContent()).toBe("no relay");
  });
});
