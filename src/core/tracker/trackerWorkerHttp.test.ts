import { http, HttpResponse, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpDnsClient } from "../http/httpDns/httpDnsClient";
import { HttpService } from "../http/httpService";
import { trackerWorkerConfig } from "./trackerWorkerConfig";
import { configureTrackerHttp } from "./trackerWorkerHttp";

const MONITOR = "http://monitor.test";
const MARLO_PATH = "/app-monitor-collector/app/dataBurialPoint/push";

interface Seen {
  url: string;
  method: string;
  noncestr: string | null;
  body: unknown;
}

let seen: Seen[];
let answer: { status: number; body: JsonBodyType };
const server = setupServer(
  http.all(`${MONITOR}/*`, async ({ request }) => {
    seen.push({ url: request.url, method: request.method, noncestr: request.headers.get("noncestr"), body: await request.json() });
    return HttpResponse.json(answer.body, { status: answer.status });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  seen = [];
  answer = { status: 200, body: { code: 200, msg: "ok", data: null } };
  HttpService.resetForTests();
});
afterEach(() => {
  HttpService.resetForTests();
  HttpDnsClient.resetForTests();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

describe("the tracker worker's collector client", () => {
  it("sets up its own client with 30 s timeouts and no interceptors", () => {
    const configure = vi.spyOn(HttpService.prototype, "configure");
    configureTrackerHttp(trackerWorkerConfig(MONITOR, false));
    expect(configure).toHaveBeenCalledWith({
      baseUrl: MONITOR,
      connectTimeout: 30_000,
      sendTimeout: 30_000,
      receiveTimeout: 30_000,
      interceptors: [],
      refreshExemptPaths: [],
    });
  });

  it("posts a batch as a JSON array on the monitor host, with the send time in seconds as noncestr", async () => {
    const { post } = configureTrackerHttp(trackerWorkerConfig(MONITOR, false));
    const before = Date.now() / 1000;
    const result = await post(MARLO_PATH, [{ logMsg: "a" }, { logMsg: "b" }]);
    expect(result).toEqual({ code: 200, success: true });
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request?.url).toBe(`${MONITOR}${MARLO_PATH}`);
    expect(request?.method).toBe("POST");
    expect(request?.body).toEqual([{ logMsg: "a" }, { logMsg: "b" }]);
    expect(request?.noncestr).toMatch(/^\d+\.\d+$/);
    expect(Number(request?.noncestr)).toBeGreaterThanOrEqual(Math.floor(before));
    expect(Number(request?.noncestr)).toBeLessThan(before + 60);
  });

  it.each([
    ["a refused envelope code", 200, { code: 500, msg: "no", data: null }, 500],
    ["a refused HTTP status", 502, {}, -1002],
  ])("answers %s as a failed post", async (_case, status, body, code) => {
    answer = { status, body };
    const { post } = configureTrackerHttp(trackerWorkerConfig(MONITOR, false));
    expect(await post(MARLO_PATH, [{ logMsg: "a" }])).toEqual({ code, success: false });
  });

  it.each([
    [false, true],
    [true, false],
  ])("with HTTP-DNS on and a VPN %s, resolves the collector's host through HTTP-DNS: %s", async (vpn, resolved) => {
    const check = Promise.resolve(vpn);
    configureTrackerHttp(trackerWorkerConfig(MONITOR, true), () => check);
    expect(HttpService.instance().hostResolver).toBeNull();
    await check;
    await Promise.resolve();
    expect(HttpService.instance().hostResolver !== null).toBe(resolved);
    expect(HttpDnsClient.instance().logger).not.toBeNull();
  });

  it("leaves the host to the system resolver with HTTP-DNS off, without asking about a VPN", async () => {
    const vpnActive = vi.fn(async () => false);
    configureTrackerHttp(trackerWorkerConfig(MONITOR, false), vpnActive);
    await Promise.resolve();
    expect(vpnActive).not.toHaveBeenCalled();
    expect(HttpService.instance().hostResolver).toBeNull();
  });

  it("follows the proxy and HTTP-DNS commands", () => {
    const { network } = configureTrackerHttp(trackerWorkerConfig(MONITOR, false));
    network.setProxy("PROXY 10.0.0.2:8888");
    expect(HttpService.instance().proxy).toBe("PROXY 10.0.0.2:8888");
    network.setHttpDns(true);
    expect(HttpService.instance().hostResolver).not.toBeNull();
    network.setHttpDns(false);
    expect(HttpService.instance().hostResolver).toBeNull();
  });
});
