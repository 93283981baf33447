import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { EXPIRED_LOGIN_KEY } from "../../../sandbox/push/pushCallsGateway";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { AppPackageInfo } from "../../core/device";
import { loadHttpDnsResolver } from "../../core/http";
import { applicationStateResponder } from "../../core/lifecycle";
import { setLogHooks } from "../../core/log";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { UniversalRouter } from "../../router/universalRouter";
import type { SocketOutgoingMessage } from "../channel/socketOutgoingMessage";
import { SocketMessageDispatcher } from "../dispatch/socketMessageDispatcher";
import { onApplicationStateQuery } from "../handlers/onApplicationStateQuery";
import { SocketBusinessHandlers } from "../handlers/socketBusinessHandlers";
import { pushFeatureBody } from "../pushFeatureBody";
import { SocketManager } from "../socketManager";
import { loginVehicleByQrCode } from "./qrCodeLogin";

const commands = vi.hoisted(() => [] as string[]);
vi.mock("../../app/environment/switchEnvironment", () => ({ switchEnvironment: async (record: { code: string }) => void commands.push(`switch:${record.code}`) }));
vi.mock("../../core/logUpload", () => ({ handleLogUploadPush: async (content: string) => void commands.push(`upload:${content}`) }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let host: FakeHost;
let sent: SocketOutgoingMessage[];
let records: string[];
let dialogs: PopoverBuilder[];

beforeEach(async () => {
  commands.length = 0;
  sent = [];
  records = [];
  dialogs = [];
  await startHttpTestBed({ prefs: { KEY_TOKEN: { type: "string", value: "token-1" }, KEY_DRIVER_UUID: { type: "string", value: "driver-9" } } });
  host = installFakeHost();
  setLogHooks({ debug: null, log: null, record: (message) => records.push(message), monitor: null, behavior: null });
  vi.spyOn(SocketManager.instance, "send").mockImplementation(async (message) => void sent.push(message));
  vi.spyOn(AppPackageInfo, "version", "get").mockReturnValue("5.2.0");
  vi.spyOn(AppPackageInfo, "buildNumber", "get").mockReturnValue("520");
  vi.spyOn(UniversalRouter, "topRoute").mockReturnValue(null);
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push(this);
  });
  SocketBusinessHandlers.create(new Map());
});
afterEach(async () => {
  vi.restoreAllMocks();
  applicationStateResponder.onForeground();
  SocketBusinessHandlers.resetForTests();
  SocketMessageDispatcher.resetForTests();
  SocketManager.resetForTests();
  (await loadHttpDnsResolver()).HttpDnsClient.resetForTests();
  EnvironmentHolder.resetForTests();
  removeFakeHost();
  resetHttpTestBed();
});

describe("the application-state answer (18001)", () => {
  it.each([
    [{ content: "abc" }, true, "abc", 0],
    [{}, true, "", 0],
    [{ content: 42 }, false, "", 1],
    [null, false, "", 1],
  ])("answers %j (foreground %j) with transparent %j and state %i, keys in their order", (payload, foreground, transparent, state) => {
    if (!foreground) applicationStateResponder.onBackground();
    onApplicationStateQuery(payload);
    expect(sent.map((message) => message.toWire())).toEqual([
      {
        messageType: "Application_State",
        message: `{"transparent":${JSON.stringify(transparent)},"appBuild":"520","appVersion":"5.2.0","applicationState":${state},"userId":"driver-9"}`,
      },
    ]);
  });

  it("is what the long connection's body answers the app event 18001 with", async () => {
    const listener = pushFeatureBody.appEvents?.find((entry) => entry.name === "18001")?.listener;
    listener?.({ content: "from-the-event" });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(JSON.parse(sent[0]?.payload ?? "{}")).toMatchObject({ transparent: "from-the-event", userId: "driver-9" });
  });
});

describe("developer commands (80002)", () => {
  const command = (content: string) => SocketMessageDispatcher.instance.dispatch({ opCode: 80002, content });

  it.each([
    ["env_test", ["switch:TEST"]],
    ["env_test ", []],
    ["API:MONITOR:LOG", ["upload:API:MONITOR:LOG"]],
    ["API:MONITOR:LOG{\"key\":\"k-1\"}", ["upload:API:MONITOR:LOG{\"key\":\"k-1\"}"]],
    ["api:monitor:log", []],
    ["", []],
    ["something else", []],
  ])("runs %j as %j", (content, expected) => {
    command(content);
    expect(commands).toEqual(expected);
  });

  it("checks the eight service hosts, initialising HTTP-DNS once with every host", async () => {
    host.answer("component_httpdns", "init", () => null);
    host.answer("component_httpdns", "getIpv4", (args) => ((args as { host: string }).host.startsWith("gateway") ? "10.0.0.1" : null));
    vi.spyOn(EnvironmentHolder, "current", "get").mockReturnValue({
      name: "测试",
      code: "TEST",
      gateway: "https://gateway.test",
      staticBase: "https://static.test/h5",
      longConnection: "wss://driverwbs.test",
      upload: "https://upload.test",
      callCenter: "https://call.test:8443",
      mapApi: "https://gateway.test/gis-map-api",
      passenger: "https://passenger.test",
      appMonitor: "https://monitor.test",
      appMetrics: "https://metrics.test",
    });
    command("check_dns");
    await vi.waitFor(() => expect(records).toHaveLength(1));
    command("check_dns");
    await vi.waitFor(() => expect(records).toHaveLength(2));
    const row = (domain: string, httpDns: string) => `{"domain": "${domain}", "localDns": "null", "httpDns": "${httpDns}"}`;
    expect(records[0]).toBe(
      `[${[
        row("gateway.test", "10.0.0.1"),
        row("static.test", "null"),
        row("driverwbs.test", "null"),
        row("upload.test", "null"),
        row("call.test", "null"),
        row("gateway.test", "10.0.0.1"),
        row("passenger.test", "null"),
        row("monitor.test", "null"),
      ].join(", ")}]`,
    );
    const inits = host.callsOf("component_httpdns", "init");
    expect(inits).toHaveLength(1);
    expect((inits[0]?.args as { domains: string[] }).domains).toEqual([
      "gateway.test",
      "static.test",
      "driverwbs.test",
      "upload.test",
      "call.test",
      "passenger.test",
      "monitor.test",
      "metrics.test",
    ]);
  });
});

describe("the scanned-code login", () => {
  it("confirms the key and shows nothing when the server takes it", async () => {
    await loginVehicleByQrCode("login-key-1");
    // The sandbox refuses a request without its key with 400.
    expect(gatewayRequestLog.entries().filter((entry) => entry.url.endsWith("/driver-app-api/api/qrcode/app/login")).map((entry) => entry.answered)).toEqual([200]);
    expect(dialogs).toEqual([]);
  });

  it("shows the server's reason in a centred dialog without a close button", async () => {
    await loginVehicleByQrCode(EXPIRED_LOGIN_KEY);
    expect(dialogs.map((dialog) => dialog.options)).toMatchObject([{ title: "二维码已过期，请刷新后重新扫码", confirmText: "知道了", showClose: false, position: "center" }]);
  });
});
