// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonValue } from "../../src/platform/hostMessages";
import { nativeStackEntries, pageStackChannel, pageStackEventsChannel, pressSystemBack, resetPageStackChannelForTests } from "../host/channels/pageStackChannel";
import { MAIN_SCREEN_CLOSED_TEXT } from "../host/phoneFrameScreen";
import { installCarrierSdk } from "./carrierSdk";

let events: JsonValue[];
let stop: () => void;

beforeEach(() => {
  resetPageStackChannelForTests();
  // Registers the page's own system back, which the first test relies on to end the app.
  installCarrierSdk();
  events = [];
  // The stream is optional on a channel, so the fallback gives afterEach something to call either
  // way.
  stop = pageStackEventsChannel.stream?.((event) => events.push(event), null) ?? (() => undefined);
});

afterEach(() => {
  stop();
  resetPageStackChannelForTests();
  // The screens are drawn into the shared document. One left behind, such as the app-ended screen,
  // would be found by the next test's query.
  document.body.replaceChildren();
});

describe("the simulated carrier page", () => {
  it("leaves the app on the system back instead of uncovering the launch screen", async () => {
    await pageStackChannel.handle?.("openNativePage", { name: "/one_key_login", arguments: {}, routerType: 2 });
    expect(document.querySelector('[data-testid="carrier-page"]')).not.toBeNull();
    pressSystemBack();
    expect(document.querySelector('[data-testid="app-ended"]')?.textContent).toContain(MAIN_SCREEN_CLOSED_TEXT);
    // The launch screen is never shown again on its own: the host did not close the page over it.
    expect(nativeStackEntries().at(-1)).toEqual({ kind: "native", name: "/one_key_login", arguments: {} });
    // This event would mean that the root container had been uncovered, which the page's own back
    // handling has to prevent.
    expect(events).not.toContainEqual({ event: "containerVisible", containerId: "root" });
  });

  it("leaves other native pages to the host's plain close", async () => {
    await pageStackChannel.handle?.("openNativePage", { name: "/native-settings", arguments: {}, routerType: 2 });
    pressSystemBack();
    // No view with its own back handling is registered here for this page, so the host takes it
    // off the stack and the root container is left.
    expect(nativeStackEntries()).toEqual([{ kind: "container", id: "root" }]);
    expect(document.querySelector('[data-testid="app-ended"]')).toBeNull();
  });
});
