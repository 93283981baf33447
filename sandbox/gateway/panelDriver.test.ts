// @vitest-environment jsdom
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../src/platform/hostMessages";
import { pushHomeCard } from "../home/workOff/WorkOffPanel";
import { sendOffer } from "../order/OrderOfferPanel";
import { socketHost } from "../push/socketHostChannel";
import { kickOutPanelDrivers, panelDrivers, pushToPanelDrivers, storeOfflineForPanelDrivers } from "./panelDriver";
import { SANDBOX_DRIVER_UUID } from "./sandboxSignIn";
import { sandboxTokens } from "./sandboxTokens";
import { sandboxSocketServer } from "./socketServer";

const server = setupServer(sandboxSocketServer.handler);
beforeAll(() => server.listen());
afterAll(() => server.close());

/** A driver signed in by SMS: the socket knows him under his own id, not the sandbox driver's. */
const SMS_DRIVER = "driver-uuid-9000";

let calls: [string, JsonValue][];
beforeEach(() => {
  // The fake clock also moves along with real time, so work that waits on timers still progresses
  // between the explicit jumps in until().
  vi.useFakeTimers({ shouldAdvanceTime: true });
  calls = [];
  // Keeps each call the socket host makes back to the app as a [method, args] pair; missing args
  // become null.
  socketHost.channel.attach?.((method, args = null) => calls.push([method, args]));
});
// The host channel, the socket server and the token counter are module-level state shared by the
// cases, so each is put back here.
afterEach(() => {
  vi.useRealTimers();
  socketHost.reset();
  sandboxSocketServer.reset();
  sandboxTokens.reset();
});

const handle = (method: string, args: JsonValue = null) => socketHost.channel.handle?.(method, args);
const received = () => calls.filter(([method]) => method === "onReceivedMessage").map(([, args]) => args as { messageType: string; data: { opCode?: number } });
/**
 * Steps the fake clock by 10 ms at most 400 times, about 4 seconds, and stops early once the check
 * holds. The closing expect fails the test when it never did.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await vi.advanceTimersByTimeAsync(10);
  expect(check()).toBe(true);
}

async function connectAs(userId: string): Promise<void> {
  await handle("prepare", { url: "ws://localhost/sandbox-socket", type: 0 });
  // The token has to come from issuePair(): a token whose number is above the issued counter does
  // not count as valid.
  await handle("login", { userId, token: sandboxTokens.issuePair().accessToken, deviceId: "device-1" });
  await until(() => socketHost.store.getSnapshot().state === "CONNECTED");
  // The app side can report CONNECTED on its own account, but panelDrivers() reads the server's
  // online list, so the driver must be listed there before a test pushes.
  await until(() => sandboxSocketServer.state.getSnapshot().online.includes(userId));
}

describe("whom the tester panel's pushes address", () => {
  it.each([
    ["nobody ever logged in", { online: [], lastLogin: null }, [SANDBOX_DRIVER_UUID]],
    ["an SMS driver is on the socket", { online: [SMS_DRIVER], lastLogin: SMS_DRIVER }, [SMS_DRIVER]],
    ["the SMS driver's connection dropped", { online: [], lastLogin: SMS_DRIVER }, [SMS_DRIVER]],
    ["two drivers are on the socket", { online: [SMS_DRIVER, SANDBOX_DRIVER_UUID], lastLogin: SANDBOX_DRIVER_UUID }, [SMS_DRIVER, SANDBOX_DRIVER_UUID]],
  ])("%s", (_, socket, expected) => {
    // Passing the socket state in keeps these rows independent of the shared server's snapshot.
    expect(panelDrivers(socket)).toEqual(expected);
  });

  it.each([
    ["the dispatch's offer", () => sendOffer({ opCode: 2000, orderUuid: "sms-offer-1" }), 2000],
    ["the offline home's card", pushHomeCard, 7113],
    ["the long connection's push", () => pushToPanelDrivers({ opCode: 8005 }), 8005],
  ])("%s reaches the driver signed in by SMS", async (_, push, opCode) => {
    await connectAs(SMS_DRIVER);
    expect(push()).toBe(true);
    await until(() => received().length === 1);
    expect(received()[0]).toEqual({ messageType: "push", data: expect.objectContaining({ opCode }) });
    // The server's own log shows a single push addressed to the SMS driver, so none went to the
    // sandbox driver as well.
    expect(sandboxSocketServer.dispatched.entries().map((entry) => entry.userId)).toEqual([SMS_DRIVER]);
  });

  it("reports a push nobody is connected for as not delivered", () => {
    // With an empty online list there is still one fallback driver to push to; the false comes
    // from that push failing, not from an empty list of drivers.
    expect(pushToPanelDrivers({ opCode: 8005 })).toBe(false);
  });

  it("keeps a message stored while the SMS driver is away for his return, and kicks him out by his id", async () => {
    await connectAs(SMS_DRIVER);
    sandboxSocketServer.setDropped(true);
    // Waiting for the list to empty makes the next call find the driver through lastLogin instead
    // of online.
    await until(() => sandboxSocketServer.state.getSnapshot().online.length === 0);
    storeOfflineForPanelDrivers({ opCode: 8005, orderUuid: "kept" });
    expect(sandboxSocketServer.state.getSnapshot().offline).toEqual({ [SMS_DRIVER]: [{ opCode: 8005, orderUuid: "kept" }] });
    sandboxSocketServer.setDropped(false);
    // He comes back without a second connectAs(), and the kick waits until he is listed online
    // again.
    await until(() => sandboxSocketServer.state.getSnapshot().online.includes(SMS_DRIVER));
    kickOutPanelDrivers();
    await until(() => socketHost.store.getSnapshot().state === "KILLED");
  });
});
