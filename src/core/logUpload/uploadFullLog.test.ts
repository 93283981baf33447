import { createHash } from "node:crypto";
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gatewayScript } from "../../../sandbox/gateway/gatewayScript";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxUploads } from "../../../sandbox/gateway/sandboxUploads";
import { serveSimulatedFiles } from "../../../sandbox/host/fakeHostFiles";
import { SAMPLE_LOG_DATE, SIMULATED_TEMPORARY, simulatedFiles } from "../../../sandbox/host/simulatedFiles";
import { PlatformError } from "../../platform/platformError";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { configureDorvelService, setDorvelDeployments } from "../http/dorvel/dorvelService";
import { setLogHooks } from "../log/logFacade";
import { LOG_UPLOAD_OPERATION, handleLogUploadPush } from "./logUploadPush";
import { inProcessZipWorker } from "./testing/inProcessZipWorker";
import { readZipArchive } from "./testing/readZipArchive";
import { uploadFullLog } from "./uploadFullLog";

const NOW = new Date(2025, 5, 10, 9, 30, 0).getTime();
const KEY = `driver_app:13800138000:${SAMPLE_LOG_DATE}`;
const ZIP_PATH = `${SIMULATED_TEMPORARY}/Log/13800138000_20250610_093000.zip`;

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let host: FakeHost;
let lines: string[];
let bodies: { path: string; body: unknown; headers: Headers }[];
/** Every request that left the app, answered by the sandbox or by a test's own handler. */
let sent: URL[];

beforeEach(async () => {
  simulatedFiles.reset();
  host = serveSimulatedFiles(installFakeHost());
  await startHttpTestBed();
  lines = [];
  bodies = [];
  sent = [];
  setLogHooks({ debug: (message) => lines.push(message), log: null, record: null, monitor: null, behavior: null });
  server.events.on("request:start", ({ request }) => {
    sent.push(new URL(request.url));
    if (!request.url.includes("/dorvel-app-api/")) return;
    void request
      .clone()
      .json()
      .then((body: unknown) => bodies.push({ path: new URL(request.url).pathname, body, headers: request.headers }));
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  server.resetHandlers();
  resetHttpTestBed();
  removeFakeHost();
});

const DEPLOYMENTS = {
  test: { gateway: "http://dorvel-test.test", upload: "http://dorvel-upload.test" },
  product: { gateway: "http://dorvel.test", upload: "http://dorvel-product-upload.test" },
};

function configureDorvel(): void {
  setDorvelDeployments(DEPLOYMENTS);
  configureDorvelService({ deviceId: "device-9", environmentName: "TEST", appKey: "key-1", appSecret: "secret-1" });
}

const paths = () => sent.map((url) => url.pathname);
const md5 = (text: string) => createHash("md5").update(text).digest("hex");

function run(key = KEY) {
  const worker = inProcessZipWorker();
  return { worker, done: uploadFullLog(key, { now: () => NOW, startZipWorker: worker.start }) };
}

describe("uploadFullLog", () => {
  it("zips the day's usable logs in a worker, uploads the archive and binds it", async () => {
    configureDorvel();
    await run().done;
    expect(lines).toEqual(["开始上传用户日志", "日志上传成功"]);

    expect(paths()).toEqual(["/dorvel-app-api/api/v1/dorvel/log/getToken", "/file/upload/private", "/dorvel-app-api/api/v1/dorvel/log/activeUpload"]);
    expect(sent[1]?.host).toBe("dorvel-upload.test");
    const [tokenCall, bindCall] = bodies;
    expect(tokenCall?.body).toEqual({ clientId: "driver-uuid-1", clientType: "driver_app" });
    const timestamp = tokenCall?.headers.get("timestamp") ?? "";
    expect([tokenCall?.headers.get("appkey"), tokenCall?.headers.get("deviceid"), tokenCall?.headers.get("sign")]).toEqual([
      "key-1",
      "device-9",
      md5(`secret-1&device-9&${timestamp}&driver-uuid-1&driver_app`),
    ]);

    const [upload] = sandboxUploads.entries();
    expect(upload?.fields).toEqual({
      logKey: KEY,
      noncestr: String(NOW),
      appid: "z7f90b2c6d41a58e03f7b9d2c46a8e1b",
      sign: md5(String(NOW)),
      mobile: "13800138000",
      device: "Android",
    });
    expect(upload?.files.map((file) => file.name)).toEqual(["13800138000_20250610_093000.zip"]);
    const entries = readZipArchive(upload?.files[0]?.bytes ?? new Uint8Array());
    // The day's two files; the other day's files were never chosen.
    expect(entries.map((entry) => entry.name)).toEqual([`vexo_full_${SAMPLE_LOG_DATE}_1.log`, `vexo_full_${SAMPLE_LOG_DATE}_2.log`]);

    expect(bindCall?.body).toEqual({
      clientId: "driver-uuid-1",
      device: "Android",
      mobile: "13800138000",
      logDate: SAMPLE_LOG_DATE,
      clientType: "driver_app",
      logUrl: upload?.uuid,
    });
    expect(simulatedFiles.read(ZIP_PATH)).toEqual(upload?.files[0]?.bytes);
  });

  it("sends the user type driver for a key without driver_app", async () => {
    await run(`ops:13800138000:${SAMPLE_LOG_DATE}`).done;
    expect(paths()).toHaveLength(3);
    expect(bodies[0]?.body).toEqual({ clientId: "driver-uuid-1", clientType: "driver" });
  });

  it.each([
    ["two fields", `13800138000:${SAMPLE_LOG_DATE}`],
    ["a mobile number that is not all digits", `driver_app:../../x:${SAMPLE_LOG_DATE}`],
  ])("does nothing for a key with %s", async (_case, key) => {
    configureDorvel();
    const { worker, done } = run(key);
    await done;
    expect(host.calls).toEqual([]);
    expect([lines, paths(), worker.counts.started]).toEqual([[], [], 0]);
  });

  it.each([
    ["no file of the day", () => undefined, "driver_app:13800138000:20240101"],
    ["only an empty file of the day", () => undefined, "driver_app:13800138000:20250609_2"],
    ["no external storage", () => host.answer("component_files", "getExternalStorageDirectory", () => null), KEY],
    ["a failing file service", () => host.answer("component_files", "listDirectory", () => Promise.reject(new PlatformError("io", "down"))), KEY],
  ])("ends silently with %s", async (_case, arrange, key) => {
    configureDorvel();
    arrange();
    const { worker, done } = run(key);
    await done;
    expect([lines, paths(), worker.counts.started]).toEqual([[], [], 0]);
  });

  it("writes the zip failure line, starting no worker and sending nothing, when one of the day's files is empty", async () => {
    configureDorvel();
    const { worker, done } = run("driver_app:13800138000:20250609");
    await done;
    expect([lines, paths(), worker.counts.started]).toEqual([["开始上传用户日志", "日志上传压缩用户日志失败"], [], 0]);
  });

  it("writes the zip failure line when the worker cannot pack", async () => {
    configureDorvel();
    host.answer("component_files", "readFile", () => Promise.reject(new PlatformError("io", "gone")));
    await run().done;
    expect(lines).toEqual(["开始上传用户日志", "日志上传压缩用户日志失败"]);
    expect(paths()).toEqual([]);
  });

  it.each([
    ["the token call", () => gatewayScript.arm("status500", { pathFragment: "log/getToken" }), "日志上传token获取失败：服务异常", 1],
    ["the upload", () => gatewayScript.arm("status500", { pathFragment: "file/upload" }), "日志上传失败：服务异常", 2],
    [
      "the upload, refused with a file all the same,",
      () => server.use(http.post("*/file/upload/private", () => HttpResponse.json({ code: 500, msg: "文件未通过审核", data: { uuid: "refused-file" } }))),
      "日志上传失败：文件未通过审核",
      2,
    ],
    [
      "the bind",
      () => server.use(http.post("*/file/upload/private", () => HttpResponse.json({ code: 200, msg: "ok", data: { uuid: "unknown-file" } }))),
      "日志上传绑定失败：日志文件不存在",
      3,
    ],
  ])("ends with its line when %s fails", async (_case, arrange, line, requests) => {
    configureDorvel();
    arrange();
    await run().done;
    expect(lines).toEqual(["开始上传用户日志", line]);
    expect(paths()).toHaveLength(requests);
  });

  it.each([
    ["a token answer without data", "*/dorvel-app-api/api/v1/dorvel/log/getToken", { code: 200, msg: "ok", data: null }, 1],
    ["an upload answer without uuid", "*/file/upload/private", { code: 200, msg: "ok", data: { fileName: "x.zip" } }, 2],
  ])("ends silently after %s", async (_case, path, answer, requests) => {
    configureDorvel();
    server.use(http.post(path, () => HttpResponse.json(answer)));
    await run().done;
    expect(lines).toEqual(["开始上传用户日志"]);
    expect(paths()).toHaveLength(requests);
  });

  it("writes no progress lines before the dorvel service is set up, and still uploads to the product deployment", async () => {
    setDorvelDeployments(DEPLOYMENTS);
    await run().done;
    expect(sent.map((url) => url.host)).toEqual(["dorvel.test", "dorvel-product-upload.test", "dorvel.test"]);
    expect(lines).toEqual([]);
  });
});

describe("the logUpload push", () => {
  it("is operation 6002 and starts a run only for a content text", async () => {
    expect(LOG_UPLOAD_OPERATION).toBe(6002);
    await handleLogUploadPush("");
    await handleLogUploadPush(null);
    expect(host.calls).toEqual([]);
    configureDorvel();
    // Node has no module workers: the run that the key starts ends at its packing.
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await handleLogUploadPush(KEY);
    expect(lines).toEqual(["开始上传用户日志", "日志上传压缩用户日志失败"]);
  });
});
