/*
 * Checks how a host name is resolved through the host's HTTP-DNS component, and when that resolver
 * is attached to the HTTP service. A fake transport parses each posted message, records the calls
 * and answers them in a microtask, so HttpDnsClient runs its real channel code against scripted
 * answers. One group drives the client directly through initialising, resolving and falling back;
 * the other starts it through startHttpDns, feeds it VPN states and sends requests to the sandbox
 * gateway. HttpDnsClient and HttpService are shared instances, so the tests depend on the resets
 * between them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../../sandbox/gateway/requestLog";
import { installHostTransport, resetHostConnectionForTests } from "../../../platform/hostConnection";
import type { HostMessage, JsonValue } from "../../../platform/hostMessages";
import { ApiRequest } from "../apiRequest";
import { buildApiUrl } from "../buildApiUrl";
import { HttpService } from "../httpService";
import { sendRequest } from "../sendRequest";
import { setTrackerNetworkLink } from "../trackerNetworkLink";
import { HttpDnsClient } from "./httpDnsClient";
import type { VpnConnectionState } from "../../device/vpnDetector";
import { onVpnStateChanged, startHttpDns } from "./httpDnsStartup";

const server = createSandboxGatewayServer();
// A request that no handler covers fails here instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// The client's `initialised` flag and the installed transport outlive a single test. A client left
// initialised would make the next ensureInit return early, and no "init" call would be recorded.
afterEach(() => {
  resetHttpTestBed();
  resetHostConnectionForTests();
});
afterAll(() => server.close());

type Call = Extract<HostMessage, { kind: "call" }>;
const ACCOUNT = { accountId: "62817", accessKeyId: "62817_39270459162874730", accessKeySecret: "c0c13e053616abd06593a73b9a493394" };

/** A host whose HTTP-DNS component answers through `answer`; a thrown error becomes an error answer. */
function hostAnswering(answer: (call: Call) => JsonValue): Call[] {
  const calls: Call[] = [];
  // Does nothing until onReceive supplies the connection's receiver. The microtask below reads the
  // variable when it runs, so it uses whichever receiver is registered by then.
  let deliver: (text: string) => void = () => undefined;
  installHostTransport({
    post: (text) => {
      const message = JSON.parse(text) as HostMessage;
      if (message.kind !== "call") return;
      calls.push(message);
      // The answer arrives after `post` has returned, and carries the call's id so that it can be
      // matched to its caller.
      queueMicrotask(() => {
        try {
          deliver(JSON.stringify({ kind: "result", id: message.id, result: answer(message) }));
        } catch (error) {
          deliver(JSON.stringify({ kind: "error", id: message.id, error: { code: "failed", message: String(error) } }));
        }
      });
    },
    onReceive: (receive) => (deliver = receive),
  });
  return calls;
}

/**
 * Replaces the logger of the shared client, so a later step that sets another logger, as
 * startHttpDns does, would stop this array from filling.
 */
function logged(): string[] {
  const lines: string[] = [];
  HttpDnsClient.instance().logger = (line) => lines.push(line);
  return lines;
}

describe("HttpDnsClient", () => {
  it("uses the system resolver's (absent) answer until the component is initialised", async () => {
    // The host would give an address, so the null result shows that an uninitialised client does
    // not ask it.
    hostAnswering(() => "10.0.0.1");
    const lines = logged();
    expect(await HttpDnsClient.instance().resolve("gw.example")).toBeNull();
    expect(lines).toEqual(["HttpDns未初始化, LocalDns解析结果: gw.example -> null"]);
  });

  it("initialises the component once with the account and the domains, then asks it", async () => {
    const calls = hostAnswering((call) => (call.method === "getIpv4" ? "10.0.0.7" : null));
    const client = HttpDnsClient.instance();
    const lines = logged();
    await client.ensureInit(ACCOUNT, ["gw.example", "static.example"]);
    // The flag set by the first call ends this one early, so its shorter domain list does not
    // reach the host.
    await client.ensureInit(ACCOUNT, ["gw.example"]);
    expect(calls.filter((call) => call.method === "init").map((call) => call.args)).toEqual([
      { accountID: "62817", accessKeyID: "62817_39270459162874730", accessKeySecret: "c0c13e053616abd06593a73b9a493394", domains: ["gw.example", "static.example"] },
    ]);
    expect(await client.resolve("gw.example")).toBe("10.0.0.7");
    expect(calls.at(-1)?.args).toEqual({ host: "gw.example" });
    expect(lines).toEqual(["HttpDns解析结果: gw.example -> 10.0.0.7"]);
  });

  it("falls back to the system resolver when the component has no address, with both lines", async () => {
    hostAnswering(() => null);
    const client = HttpDnsClient.instance();
    await client.ensureInit(ACCOUNT, []);
    const lines = logged();
    expect(await client.resolve("gw.example")).toBeNull();
    expect(lines).toEqual(["HttpDns解析结果: gw.example -> null", "LocalDns解析结果: gw.example -> null"]);
  });

  it("stays uninitialised when init fails, and tries again later", async () => {
    let fail = true;
    hostAnswering(() => {
      if (fail) throw new Error("no component");
      return null;
    });
    const client = HttpDnsClient.instance();
    // `initialised` is set after the channel's init resolves, so this rejection leaves it false
    // and the second ensureInit sends "init" again.
    await expect(client.ensureInit(ACCOUNT, [])).rejects.toThrow();
    expect(client.initialised).toBe(false);
    fail = false;
    await client.ensureInit(ACCOUNT, []);
    expect(client.initialised).toBe(true);
  });
});

describe("the HTTP-DNS start and the VPN", () => {
  function start(vpn: boolean, enabled = true) {
    hostAnswering(() => "10.0.0.9");
    const tracker: boolean[] = [];
    setTrackerNetworkLink({ setProxy: () => undefined, setHttpDns: (on) => tracker.push(on) });
    let emit: (state: VpnConnectionState) => void = () => undefined;
    // startHttpDns calls watchVpn before its first await, so `emit` already reaches the VPN
    // listener when this function returns, while `started` may still be pending.
    const started = startHttpDns({
      account: ACCOUNT,
      domains: ["gw.example"],
      isEnabled: () => enabled,
      isVpnActive: async () => vpn,
      watchVpn: (listener) => {
        emit = listener;
        return () => undefined;
      },
    });
    return { started, tracker, emit: (state: VpnConnectionState) => emit(state) };
  }

  it("installs the resolver without a VPN and follows the VPN state", async () => {
    await startHttpTestBed();
    const { started, tracker, emit } = start(false);
    await started;
    const http = HttpService.instance();
    // The identity check works because `resolve` is one arrow function held by the client, not a
    // new function at each read.
    expect(http.hostResolver).toBe(HttpDnsClient.instance().resolve);
    emit("connected");
    await Promise.resolve();
    expect(http.hostResolver).toBeNull();
    emit("disconnected");
    await Promise.resolve();
    expect(http.hostResolver).not.toBeNull();
    // The start installs the resolver without telling the tracker, so the two entries come from
    // the two VPN changes alone.
    expect(tracker).toEqual([false, true]);
  });

  it("installs no resolver behind a VPN, and ignores the VPN while the switch is off", async () => {
    await startHttpTestBed();
    const { started } = start(true);
    await started;
    expect(HttpService.instance().hostResolver).toBeNull();
    resetHttpTestBed();
    await startHttpTestBed();
    const off = start(false, false);
    await off.started;
    // startHttpDns does not read the switch itself, so without a VPN it has just installed the
    // resolver. Clearing it lets the next lines show that onVpnStateChanged stops at the switch.
    HttpService.instance().hostResolver = null;
    await onVpnStateChanged("disconnected");
    expect(HttpService.instance().hostResolver).toBeNull();
    expect(off.tracker).toEqual([]);
  });

  it("keeps the URL of a request marked for HTTP-DNS and sets no Host header: the page only reports the address", async () => {
    await startHttpTestBed();
    const asked: string[] = [];
    HttpService.instance().hostResolver = async (host) => {
      asked.push(host);
      return "10.0.0.9";
    };
    const request = new ApiRequest(buildApiUrl("api/sandbox/probe", { prefix: "/driver-app-api/" }));
    request.useHttpDns = true;
    expect((await sendRequest(request)).success).toBe(true);
    expect(asked).toEqual(["gateway.test"]);
    const [entry] = gatewayRequestLog.entries();
    expect(entry?.url).toBe("http://gateway.test/sandbox-gateway/driver-app-api/api/sandbox/probe");
    expect(entry?.headers).not.toHaveProperty("sni");
  });

  it("asks no resolver for a request that is not marked while the client has not switched", async () => {
    await startHttpTestBed();
    const asked: string[] = [];
    HttpService.instance().hostResolver = async (host) => {
      asked.push(host);
      return null;
    };
    await sendRequest(new ApiRequest(buildApiUrl("api/sandbox/probe", { prefix: "/driver-app-api/" })));
    expect(asked).toEqual([]);
  });
});
