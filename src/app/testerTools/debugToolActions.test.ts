/*
 * Checks the network capture switch and the address test for scanned texts. A fake host answers
 * the system proxy queries and an in-memory backend holds the stored flag, so each case can
 * compare three effects: the HTTP service's proxy, the tracker's proxy and the preference. Those
 * services are shared singletons, which is why they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpService } from "../../core/http/httpService";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { TrackerIsolate } from "../../core/tracker/trackerIsolate";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { parsesAsUri, switchNetworkCapture } from "./debugToolActions";

/**
 * The vi.mock factory is lifted above the imports, so the array it writes to has to be hoisted
 * with it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void toasts.push(text) }));

let host: FakeHost;
/**
 * Sets what the host reports as its system proxy; null stands for a part that is not configured.
 */
const systemProxy = (host_: string | null, port: string | null) => {
  host.answer("component_proxy", "getProxyHost", () => host_);
  host.answer("component_proxy", "getProxyPort", () => port);
};
const stored = () => PreferenceStore.read("keyNetworkProxy", "bool");

beforeEach(async () => {
  // Emptied in place, because the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
  host = installFakeHost();
  // The flag starts as true, so the "off" case proves a real change; the "on" cases first set it
  // to false for the same reason.
  await PreferenceStore.init(memoryPreferenceBackend({ keyNetworkProxy: { type: "bool", value: true } }));
});

afterEach(() => {
  removeFakeHost();
  PreferenceStore.resetForTests();
  HttpService.resetForTests();
  TrackerIsolate.resetForTests();
});

describe("网络抓包", () => {
  it("on with a system proxy: the service and the tracker take it, and it is stored", async () => {
    await PreferenceStore.set("keyNetworkProxy", false);
    systemProxy("10.0.0.8", "8888");
    // A plain spy still runs the real method, so the call is recorded without being replaced.
    const setProxy = vi.spyOn(TrackerIsolate, "setProxy");
    expect(await switchNetworkCapture(true)).toBe(true);
    expect(HttpService.instance().proxy).toBe("PROXY 10.0.0.8:8888");
    expect(setProxy).toHaveBeenCalledWith("10.0.0.8:8888");
    expect(stored()).toBe(true);
  });

  // One missing half is enough to refuse, and an empty host counts as missing just like null.
  it.each([
    ["no host", null, "8888"],
    ["no port", "10.0.0.8", null],
    ["an empty host", "", "8888"],
  ])("on with %s: the toast, nothing stored, the switch stays off", async (_case, proxyHost, port) => {
    await PreferenceStore.set("keyNetworkProxy", false);
    systemProxy(proxyHost, port);
    expect(await switchNetworkCapture(true)).toBe(false);
    expect(toasts).toEqual(["请先在系统设置中配置代理"]);
    expect(stored()).toBe(false);
    // The refusal comes before any proxy is set, so the service still goes direct.
    expect(HttpService.instance().proxy).toBe("DIRECT");
  });

  it("off works without a system proxy: the service goes direct and a running tracker drops its proxy", async () => {
    systemProxy(null, null);
    HttpService.instance().proxy = "PROXY 10.0.0.8:8888";
    const removeProxy = vi.fn();
    // The two getters are faked so that a tracker worker seems to be running without starting one;
    // removeProxy is the one method of the handle this path calls.
    vi.spyOn(TrackerIsolate, "running", "get").mockReturnValue(true);
    vi.spyOn(TrackerIsolate, "handle", "get").mockReturnValue({ removeProxy } as unknown as NonNullable<typeof TrackerIsolate.handle>);
    expect(await switchNetworkCapture(false)).toBe(false);
    expect(HttpService.instance().proxy).toBe("DIRECT");
    expect(removeProxy).toHaveBeenCalledTimes(1);
    expect(stored()).toBe(false);
  });
});

describe("a scanned text", () => {
  it.each([
    ["https://h5.vexo.example/debug.html", true],
    ["abc", true],
    ["http://[::1", false],
  ])("%s parses as an address: %s", (text, expected) => {
    expect(parsesAsUri(text)).toBe(expected);
  });
});
