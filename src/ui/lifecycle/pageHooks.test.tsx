// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { liveNetworkChangeTargets, resetNetworkChangeTargetsForTests } from "../../core/device/networkChangeTarget";
import { addAppEventListener, resetAppEventBusForTests, sendAppEvent } from "../../core/events/appEventBus";
import { EventBusType } from "../../core/events/eventBusType";
import { readLeaks } from "./leakReadout";
import { useAppEvent } from "./useAppEvent";
import { useNetworkListener } from "./useNetworkListener";

// Both registries live outside the components, so entries left by a failed test would otherwise be
// counted in the next one.
afterEach(() => {
  resetAppEventBusForTests();
  resetNetworkChangeTargetsForTests();
});

function ListeningPage({ onRefresh, onDisconnected }: { onRefresh: () => void; onDisconnected: () => void }) {
  useAppEvent("refreshHeadImage", onRefresh);
  useNetworkListener({ onNetworkDisconnected: onDisconnected });
  return null;
}

describe("page lifecycle hooks", () => {
  it("remove only their own listener and network target on unmount, leaving the readout where it was", () => {
    const otherPage = vi.fn();
    // This listener is registered before the baseline is read, so the count for the name goes from
    // 1 to 2 on mount. A hook that removed every listener of the name on unmount would take this
    // one too.
    addAppEventListener("refreshHeadImage", otherPage);
    const before = readLeaks();
    const onRefresh = vi.fn();
    const onDisconnected = vi.fn();
    const { unmount } = render(<ListeningPage onRefresh={onRefresh} onDisconnected={onDisconnected} />);
    expect(readLeaks().appEventListeners.refreshHeadImage).toBe(2);
    sendAppEvent("refreshHeadImage", { scope: EventBusType.app });
    // Calls the registered targets directly in place of a real network drop; the hook's target
    // forwards to the page's handler.
    for (const target of liveNetworkChangeTargets()) target.onNetworkDisconnected();
    expect([onRefresh.mock.calls.length, onDisconnected.mock.calls.length]).toEqual([1, 1]);
    unmount();
    // The second event separates the two listeners: the unmounted page stays at 1 call, while the
    // other page has heard both.
    sendAppEvent("refreshHeadImage", { scope: EventBusType.app });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(otherPage).toHaveBeenCalledTimes(2);
    expect(readLeaks()).toEqual(before);
  });
});
