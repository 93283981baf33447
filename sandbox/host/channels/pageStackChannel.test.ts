// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonValue } from "../../../src/platform/hostMessages";
import { simulatedPaymentApps } from "../payment/simulatedPaymentApps";
import { simulatedAppState } from "../simulatedAppState";
import { nativeStackEntries, pageStackChannel, pageStackEventsChannel, pressSystemBack, resetPageStackChannelForTests } from "./pageStackChannel";

let events: JsonValue[];
let stop: () => void;

beforeEach(() => {
  resetPageStackChannelForTests();
  events = [];
  stop = pageStackEventsChannel.stream?.((event) => events.push(event), null) ?? (() => undefined);
});

afterEach(() => {
  stop();
  resetPageStackChannelForTests();
  simulatedPaymentApps.reset();
  simulatedAppState.set("foreground");
});

describe("the simulated page-stack host", () => {
  it("draws a native page over the app, hides the container below and closes it on the system back", async () => {
    await pageStackChannel.handle?.("openNativePage", { name: "/native-settings", arguments: { a: 1 }, routerType: 2 });
    expect(document.querySelector('[data-testid="native-page"]')?.textContent).toContain("/native-settings");
    expect(events).toEqual([{ event: "containerHidden", containerId: "root" }]);
    pressSystemBack();
    expect(document.querySelector('[data-testid="native-page"]')).toBeNull();
    expect(events.at(-1)).toEqual({ event: "containerVisible", containerId: "root" });
  });

  it("shows a new container and reports it visible; destroying it shows the one below again", async () => {
    await pageStackChannel.handle?.("openContainer", { containerId: "container-1", name: "/mine", arguments: {}, routerType: 1 });
    await pageStackChannel.handle?.("destroyContainer", { containerId: "container-1" });
    expect(events).toEqual([
      { event: "containerHidden", containerId: "root" },
      { event: "containerVisible", containerId: "container-1" },
      { event: "containerVisible", containerId: "root" },
    ]);
    expect(nativeStackEntries()).toEqual([{ kind: "container", id: "root" }]);
  });

  it("hands the system back to the app when no native page is on top, and keeps the last container", async () => {
    pressSystemBack();
    await pageStackChannel.handle?.("destroyContainer", { containerId: "root" });
    expect(events).toEqual([{ event: "backPressed" }]);
    expect(nativeStackEntries()).toHaveLength(1);
  });

  it("keeps the system back inside a payment app in front; the app hears backs again once it left", async () => {
    const paid = simulatedPaymentApps.launch({ payType: 1, appID: "", scheme: "", parametersLength: 3, trade: "CS-1" });
    pressSystemBack();
    pressSystemBack();
    expect(events).toEqual([]);
    expect(simulatedPaymentApps.state.backsKept).toBe(2);
    simulatedPaymentApps.finish("paid");
    await paid;
    expect(simulatedPaymentApps.state.paidTrades).toEqual(["CS-1"]);
    pressSystemBack();
    expect(events).toEqual([{ event: "backPressed" }]);
  });
});
