// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { onConnectivityChanged, resetConnectivityForTests } from "./connectivity";
import { flushHost, installFakeHost, removeFakeHost } from "./testing/fakeHost";

afterEach(() => {
  resetConnectivityForTests();
  removeFakeHost();
});

function setOnline(online: boolean): void {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
  window.dispatchEvent(new Event(online ? "online" : "offline"));
}

describe("connectivity", () => {
  it("takes the host's current kinds, then its changes, ignoring unknown kinds", async () => {
    const host = installFakeHost().answer("component_connectivity", "check", () => ["wifi", "vpn"]);
    const seen: unknown[] = [];
    onConnectivityChanged((types) => seen.push(types));
    await flushHost();
    host.emit("component_connectivity", ["mobile", "satellite"]);
    await flushHost();
    expect(seen).toEqual([["wifi", "vpn"], ["mobile"]]);
  });

  it("gives a later listener the latest kinds at once", async () => {
    installFakeHost().answer("component_connectivity", "check", () => ["ethernet"]);
    onConnectivityChanged(() => undefined);
    await flushHost();
    const later = vi.fn();
    onConnectivityChanged(later);
    expect(later).toHaveBeenCalledWith(["ethernet"]);
  });

  it("falls back to the browser's online state when the host does not report connectivity", async () => {
    installFakeHost();
    const seen: unknown[] = [];
    onConnectivityChanged((types) => seen.push(types));
    await flushHost();
    setOnline(false);
    setOnline(true);
    expect(seen).toEqual([["other"], ["none"], ["other"]]);
  });

  it("uses the browser's online state without any host", () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const listener = vi.fn();
    const remove = onConnectivityChanged(listener);
    expect(listener).toHaveBeenCalledWith(["none"]);
    remove();
    setOnline(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
