import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { buildErrorRecord } from "../../platform/monitoring/errorRecord";
import { networkTypeMonitor } from "../device/networkTypeMonitor";
import { HttpHeaders } from "../http/httpHeaders";
import type { HttpRequestOptions } from "../http/httpRequestOptions";
import { TransportError, type TransportErrorCode } from "../http/transportError";
import { resetLogHooksForTests, setLogHooks, type ExtraMap } from "../log/logFacade";
import { frameworkErrorRecordOf } from "./frameworkErrorRecord";
import type { MonitorCollectorRegistry} from "./monitorCollectorRegistry";
import { monitorCollectorRegistry, reportThirdSdkError, resetMonitorCollectorRegistryForTests } from "./monitorCollectorRegistry";
import { MonitorReportTexts } from "./monitorReportTexts";

interface Record {
  message: string;
  boardName: string;
  point: string;
  extra: ExtraMap | null;
  immediately: boolean;
}

let records: Record[];
let host: FakeHost;
let lastCrash: string | null;

beforeEach(() => {
  records = [];
  lastCrash = null;
  setLogHooks({
    debug: null,
    log: null,
    record: null,
    monitor: (message, boardName, point, extra, immediately) => records.push({ message, boardName, point, extra, immediately }),
    behavior: null,
  });
  host = installFakeHost().answer("container_unrelated_channel", "lastCrashTime", () => lastCrash);
});

afterEach(() => {
  resetLogHooksForTests();
  resetMonitorCollectorRegistryForTests();
  networkTypeMonitor.reset();
  removeFakeHost();
});

async function registry(): Promise<MonitorCollectorRegistry> {
  const collectors = monitorCollectorRegistry();
  collectors.registerDefaults();
  await flushHost();
  return collectors;
}

class SocketException extends Error {
  override name = "SocketException";
}

function transportFailure(code: TransportErrorCode, options: { cause?: unknown; status?: number } = {}): TransportError {
  const config: HttpRequestOptions = {
    url: "/driver-app-api/api/order/list?page=1",
    baseURL: "https://gateway.test",
    method: "POST",
    headers: new HttpHeaders(),
    responseType: "text",
    connectTimeout: 10_000,
    sendTimeout: 10_000,
    receiveTimeout: 10_000,
  };
  const response = options.status === undefined ? undefined : { status: options.status, statusText: "", headers: {}, config, data: "" };
  return new TransportError("failed", code, config, response, options.cause);
}

describe("framework errors", () => {
  it("make an app-exception record; one caught while building views also an immediate blank-view record", async () => {
    const collectors = await registry();
    collectors.reportFrameworkError(frameworkErrorRecordOf(buildErrorRecord("uncaught", new TypeError("x is undefined"))));
    collectors.reportFrameworkError(frameworkErrorRecordOf(buildErrorRecord("render", new Error("render failed"))));
    expect(records).toEqual([
      { message: `${MonitorReportTexts.appExceptionPrefix}TypeError: x is undefined`, boardName: MonitorReportTexts.appExceptionBoard, point: "EXCEPTION", extra: { exceptionType: "error" }, immediately: false },
      { message: `${MonitorReportTexts.appExceptionPrefix}Error: render failed`, boardName: MonitorReportTexts.appExceptionBoard, point: "EXCEPTION", extra: { exceptionType: "exception" }, immediately: false },
      { message: `${MonitorReportTexts.blankViewPrefix}Error: render failed`, boardName: "Blank_Widget", point: "EXCEPTION", extra: { exceptionType: MonitorReportTexts.blankViewType }, immediately: true },
    ]);
  });

  it.each([
    ["a socket exception", new SocketException("reset")],
    ["a text naming a handshake exception", "HandshakeException: bad"],
    ["a transport failure of the HTTP client", transportFailure("ERR_NETWORK")],
  ])("never make an app-exception record of %s", async (_case, thrown) => {
    const collectors = await registry();
    collectors.reportFrameworkError(frameworkErrorRecordOf(buildErrorRecord("unhandledRejection", thrown)));
    expect(records).toEqual([]);
  });

  it("are dropped before the collectors are registered", () => {
    monitorCollectorRegistry().reportFrameworkError(frameworkErrorRecordOf(buildErrorRecord("uncaught", new Error("early"))));
    monitorCollectorRegistry().collect("NoSuchCollector", {});
    expect(records).toEqual([]);
  });
});

describe("transport failures", () => {
  it.each([
    ["a receive timeout", transportFailure("ETIMEDOUT"), "receive_timeout"],
    ["a connection the system aborted", transportFailure("ERR_NETWORK", { cause: { code: "ECONNABORTED" } }), "receive_timeout"],
    ["a connect that Node's fetch gave up on", transportFailure("ERR_NETWORK", { cause: { code: "UND_ERR_CONNECT_TIMEOUT" } }), "receive_timeout"],
    ["a cancel", transportFailure("ERR_CANCELED"), "request_cancelled"],
    ["a refused status", transportFailure("ERR_BAD_RESPONSE", { status: 502 }), "bad_response"],
    ["a connection error the browser names no cause of", transportFailure("ERR_NETWORK"), "connection_error"],
    ["a refused connection", transportFailure("ERR_NETWORK", { cause: { code: "ECONNREFUSED" } }), "connection_error"],
    ["a bad certificate", transportFailure("ERR_NETWORK", { cause: { code: "CERT_HAS_EXPIRED" } }), "bad_certificate"],
    ["a connection reset", transportFailure("ERR_NETWORK", { cause: { code: "ECONNRESET" } }), "http_error"],
    ["a socket Node's fetch saw closed", transportFailure("ERR_NETWORK", { cause: { code: "UND_ERR_SOCKET" } }), "http_error"],
    ["a failure of any other cause", transportFailure("ERR_NETWORK", { cause: { code: "HPE_INVALID_CONSTANT" } }), "unknown"],
  ])("%s is reported with its error type", async (_case, failure, errorType) => {
    (await registry()).reportTransportFailure(failure);
    expect(records).toEqual([
      { message: "网络请求异常: /driver-app-api/api/order/list", boardName: "Http_Error", point: "API_ACTION", extra: { error_type: errorType }, immediately: false },
    ]);
  });

  it("are not reported while the network is known down, and are while it is still unknown", async () => {
    const collectors = await registry();
    collectors.reportTransportFailure(transportFailure("ETIMEDOUT"));
    expect(records).toHaveLength(1);
    networkTypeMonitor.handleNetworkTypes(["none"]);
    collectors.reportTransportFailure(transportFailure("ETIMEDOUT"));
    expect(records).toHaveLength(1);
  });
});

describe("API and caught errors", () => {
  it("report a refused envelope code with the server's msg, and any other error as a parse error", async () => {
    const collectors = await registry();
    collectors.reportResponseFailure("/api/order/list", { code: 4000, msg: "x" });
    collectors.reportResponseFailure("/api/order/list", new SyntaxError("Unexpected token"));
    expect(records.map(({ message, boardName, extra }) => [message, boardName, extra])).toEqual([
      ["接口响应异常: 4000,x", "Server_Unexpected_Error", { method: "/api/order/list" }],
      ["接口解析异常:SyntaxError: Unexpected token", "Api_Parse_Error", { method: "/api/order/list" }],
    ]);
  });

  it.each([
    [12, "12"],
    [true, "1"],
    ["loadCourse", "loadCourse"],
  ])("name the method %s as %s", async (method, text) => {
    (await registry()).collect("ThirdSDKCollector", { method, error: "FormatException: bad" });
    expect(records).toEqual([{ message: "数据解析异常:FormatException: bad", boardName: "Parse_Error", point: "CATCH_ACTION", extra: { method: text }, immediately: false }]);
  });

  it.each([
    ["absent", {}],
    ["a map", { method: { name: "x" } }],
  ])("are dropped when the method is %s", async (_case, failure) => {
    const collectors = await registry();
    collectors.collect("ThirdSDKCollector", { ...failure, error: "e" });
    collectors.collect("HttpCollector", { ...failure, error: "e" });
    expect(records).toEqual([]);
  });

  it("reach the caught-error collector from a guarded call's hook", async () => {
    await registry();
    reportThirdSdkError("fetchCourse", new TypeError("null"));
    expect(records[0]).toMatchObject({ message: "数据解析异常:TypeError: null", extra: { method: "fetchCourse" } });
  });
});

describe("the crash of the previous run", () => {
  it("is reported once, immediately, when the host's crash time lies before now", async () => {
    lastCrash = `NativeCrash-a-b-${Math.trunc(Date.now() / 1000) - 60}`;
    await registry();
    expect(host.callsOf("container_unrelated_channel", "lastCrashTime")).toHaveLength(1);
    expect(records).toEqual([{ message: "上次运行期间发生了NativeCrash", boardName: "Crash", point: "EXCEPTION", extra: { exceptionType: "NativeCrash" }, immediately: true }]);
    monitorCollectorRegistry().registerDefaults();
    await flushHost();
    expect(records).toHaveLength(1);
  });

  it.each([
    ["no answer", null],
    ["three parts", "NativeCrash-a-100"],
    ["a time not before now", `NativeCrash-a-b-${Math.trunc(Date.now() / 1000) + 60}`],
    ["a time that is no number", "NativeCrash-a-b-soon"],
  ])("is not reported for %s", async (_case, answer) => {
    lastCrash = answer;
    await registry();
    expect(records).toEqual([]);
  });
});
