// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installHostTransport, resetHostConnectionForTests } from "../../platform/hostConnection";
import type { HostMessage } from "../../platform/hostMessages";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { Prefs, readPreference } from "../preferences/preferenceKeys";
import { PreferenceStore } from "../preferences/preferenceStore";
import { applyDeveloperProxy } from "./developerProxy";
import { HttpService } from "./httpService";
import { setTrackerNetworkLink } from "./trackerNetworkLink";

/**
 * The fake host reads this at each call, so a test can still change it after beforeEach has run.
 */
let proxy: { host: string; port: string };
let forwarded: string[];

beforeEach(async () => {
  proxy = { host: "192.168.1.5", port: "8888" };
  forwarded = [];
  setTrackerNetworkLink({ setProxy: (text) => forwarded.push(text), setHttpDns: () => undefined });
  // The switch starts on, so a test that finds it off knows applyDeveloperProxy wrote that.
  await PreferenceStore.init(memoryPreferenceBackend({ keyNetworkProxy: { type: "bool", value: true } }));
  let deliver: (text: string) => void = () => undefined;
  installHostTransport({
    post: (text) => {
      const message = JSON.parse(text) as HostMessage;
      if (message.kind !== "call") return;
      // Any call other than getProxyHost is answered with the port.
      const result = message.method === "getProxyHost" ? proxy.host : proxy.port;
      // The reply carries the call's id so that it can be matched to it, and arrives only after
      // post has returned.
      queueMicrotask(() => deliver(JSON.stringify({ kind: "result", id: message.id, result })));
    },
    onReceive: (receive) => (deliver = receive),
  });
});
afterEach(() => {
  // A bridge left on window would make the test outside the host run as if inside it.
  delete window.VexoHostBridge;
  setTrackerNetworkLink(null);
  resetHostConnectionForTests();
  HttpService.resetForTests();
  PreferenceStore.resetForTests();
});

/**
 * Its postMessage does nothing: the bridge only marks the page as hosted, while the calls are
 * answered by the transport installed in beforeEach.
 */
const inHost = () => (window.VexoHostBridge = { postMessage: () => undefined });

describe("applyDeveloperProxy", () => {
  it("refuses in production and switches the developer proxy off for good", async () => {
    // With the bridge present and the switch on, only the environment name can cause the refusal.
    inHost();
    expect(await applyDeveloperProxy("PRODUCT")).toBe(false);
    expect(readPreference(Prefs.networkProxy)).toBe(false);
    expect(HttpService.instance().proxy).toBe("DIRECT");
  });

  it("does nothing outside the host", async () => {
    expect(await applyDeveloperProxy("TEST")).toBe(false);
    expect(HttpService.instance().proxy).toBe("DIRECT");
    // Without a bridge the function returns before any write, so the tester's choice is kept.
    expect(readPreference(Prefs.networkProxy)).toBe(true);
  });

  it("takes the device proxy in the host and hands it to the tracker worker", async () => {
    inHost();
    expect(await applyDeveloperProxy("TEST")).toBe(true);
    expect(HttpService.instance().proxy).toBe("PROXY 192.168.1.5:8888");
    // The tracker worker gets the bare "host:port", without the "PROXY " prefix that the client's
    // setting carries.
    expect(forwarded).toEqual(["192.168.1.5:8888"]);
  });

  it("switches itself off when the device has no proxy", async () => {
    inHost();
    // The host stays filled in: an empty port alone is enough for the proxy to count as not set.
    proxy.port = "";
    expect(await applyDeveloperProxy("TEST")).toBe(false);
    expect(readPreference(Prefs.networkProxy)).toBe(false);
    expect(HttpService.instance().proxy).toBe("DIRECT");
  });
});
