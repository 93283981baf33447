/*
 * Exercises file uploads, private file URLs, remote file sizes and the transport's time limit
 * against the sandbox gateway and upload server. Files are registered as picked ones and addressed
 * by the path they get; a test then makes the call and compares the answer with what the sandbox
 * logged or stored. Handlers added inside a test take precedence over the sandbox's own, and both
 * they and the test bed are reset after each test, so each test that uses the bed starts it first.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { http, HttpResponse, passthrough } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { gatewayScript } from "../../../../sandbox/gateway/gatewayScript";
import { resetHttpTestBed, startHttpTestBed, TEST_UPLOAD } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../../sandbox/gateway/requestLog";
import { sandboxUploads } from "../../../../sandbox/gateway/sandboxUploads";
import { LocalFileRegistry } from "../../../platform/files/localFileRegistry";
import { buildApiUrl } from "../buildApiUrl";
import type { HttpRequestOptions } from "../httpRequestOptions";
import { transportTimeout } from "../createHttpClient";
import { HttpService } from "../httpService";
import { passRequest } from "../interceptorChain";
import { buildPrivateFileUrl } from "./privateFileUrl";
import { remoteFileSize } from "./remoteFileSize";
import { UploadRequest } from "./uploadRequest";
import { PRIVATE_UPLOAD_PATH, uploadPrivateFile } from "./uploadPrivateFile";

const server = createSandboxGatewayServer();
// A request that no handler covers is an error here, so a call to an unexpected address cannot
// slip out to the network unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
});
afterAll(() => server.close());

/**
 * Paths in the order the gateway logged them, without host or query, so a comparison checks both
 * which calls were made and their sequence.
 */
const paths = () => gatewayRequestLog.entries().map((entry) => new URL(entry.url).pathname);
/**
 * Yields the path under which the file is registered; the upload code receives that path and opens
 * the file through it.
 */
const picked = (name: string, text: string, type = "text/plain") => LocalFileRegistry.registerPicked(new File([text], name, { type }));

describe("uploadPrivateFile", () => {
  it("asks for the upload token, then posts a multipart form that a multipart parser reads back", async () => {
    await startHttpTestBed();
    const path = picked("行驶证.jpg", "JPEG-BYTES-0123456789", "image/jpeg");

    const answer = await uploadPrivateFile(path, { params: { bizType: "vehicle", seq: 3 } });

    expect(answer.success).toBe(true);
    // The size is the byte length of the text above: 4 + 1 + 5 + 1 + 10 = 21.
    expect(answer.data?.toJson()).toMatchObject({ uuid: "sandbox-file-2", fileName: "行驶证.jpg", fileSize: 21 });
    expect(paths()).toEqual(["/sandbox-gateway/resource-driver-app-api/resource/driver/api/v1/vigen/getToken", "/sandbox-upload/file/upload/private"]);
    const [upload] = sandboxUploads.entries();
    // The part declares multipart/form-data although the file was picked as image/jpeg, because
    // the form builder wraps each file in a Blob with that fixed type.
    expect(upload?.files.map(({ name, size, type }) => ({ name, size, type }))).toEqual([{ name: "行驶证.jpg", size: 21, type: "multipart/form-data" }]);
    expect(new TextDecoder().decode(upload?.files[0]?.bytes)).toBe("JPEG-BYTES-0123456789");
    // Form fields travel as text, so the number 3 comes back as "3".
    expect(upload?.fields).toEqual({ bizType: "vehicle", seq: "3" });
    // The boundary must be in the header, or the server could not split the body into its parts;
    // it comes from the client that encodes the form.
    expect(gatewayRequestLog.entries()[1]?.headers["content-type"]).toMatch(/^multipart\/form-data; ?boundary=/);
  });

  it("sends the upload token as the token header and the login token as Authorization", async () => {
    await startHttpTestBed();
    let seen: Headers | null = null;
    server.use(
      http.post("*/file/upload/private", ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({ code: 200, msg: "ok", data: { uuid: "u" } });
      }),
    );
    await uploadPrivateFile(picked("a.txt", "a"));
    // The cast is needed because TypeScript does not follow the assignment inside the handler and
    // still takes the variable for null.
    const headers = seen as unknown as Headers;
    // The two headers carry different tokens: the upload server's own in one, the driver's login
    // in the other.
    expect(headers.get("token")).toBe("sandbox-upload-token-1");
    expect(headers.get("authorization")).toBe("token-1");
  });

  it("without a token of its own keeps the login token header and adds no token field", async () => {
    await startHttpTestBed();
    let seen: { token: string | null; fields: string[] } | null = null;
    server.use(
      http.post("*/file/upload/private", async ({ request }) => {
        const form = await request.formData();
        seen = { token: request.headers.get("token"), fields: [...form.keys()] };
        return HttpResponse.json({ code: 200, msg: "ok", data: { uuid: "u" } });
      }),
    );
    const answer = await uploadPrivateFile(picked("a.txt", "a"), { needToken: false });
    expect(answer.success).toBe(true);
    expect(seen).toEqual({ token: "token-1", fields: ["file"] });
    // Empty for two reasons: no token was asked for, and the upload was answered by the handler
    // above, which does not write to the gateway log.
    expect(paths()).toEqual([]);
  });

  it("fails with code 0 and sends nothing when the token call fails", async () => {
    await startHttpTestBed();
    gatewayScript.arm("status500", { pathFragment: "vigen/getToken" });
    const answer = await uploadPrivateFile(picked("a.txt", "a"));
    // Code 0 with an empty message is the upload's own result for a missing token; the 500 of the
    // token call does not show through.
    expect([answer.code, answer.msg, answer.data, answer.success]).toEqual([0, "", null, false]);
    // The single entry is the token call: a 500 is an answer, not a connection that failed to
    // open, so it is not repeated.
    expect(paths()).toHaveLength(1);
    expect(sandboxUploads.entries()).toEqual([]);
  });

  it("asks once more for a token whose call failed with no name for the failure", async () => {
    await startHttpTestBed();
    let tokenAsks = 0;
    // The first ask fails without a cause; for the second the handler returns undefined, which
    // makes msw fall through to the sandbox's own token handler.
    server.use(http.post("*/vigen/getToken", () => (++tokenAsks === 1 ? HttpResponse.error() : undefined)));
    expect((await uploadPrivateFile(picked("a.txt", "a"))).success).toBe(true);
    expect(tokenAsks).toBe(2);
  });

  it("sends an upload once when it fails with no name for the failure", async () => {
    await startHttpTestBed();
    let uploads = 0;
    server.use(
      http.post("*/file/upload/private", () => {
        uploads += 1;
        return HttpResponse.error();
      }),
    );
    const answer = await uploadPrivateFile(picked("a.txt", "a"), { needToken: false });
    expect([answer.code, answer.msg, answer.success]).toEqual([-1000, "网络错误", false]);
    // A nameless failure may have come after the server took the file, and a second send could
    // store it twice, so the upload is not repeated, unlike the token call above.
    expect(uploads).toBe(1);
  });

  it("fails with -1003 when the file cannot be read, without sending", async () => {
    await startHttpTestBed();
    // Nothing is registered under this path, so building the form rejects before any request
    // exists. That is no transport error, hence the unknown-error code -1003.
    const answer = await uploadPrivateFile("/picked/99/missing.jpg", { needToken: false });
    expect([answer.code, answer.msg]).toEqual([-1003, "未知错误"]);
    expect(sandboxUploads.entries()).toEqual([]);
  });

  it("answers a refused upload with the server's code and message", async () => {
    await startHttpTestBed();
    // Without an upload token the login token goes in the token header, and the sandbox upload
    // server refuses it with 401.
    const answer = await uploadPrivateFile(picked("a.txt", "a"), { needToken: false });
    expect([answer.code, answer.msg, answer.success]).toEqual([401, "上传凭证无效", false]);
  });
});

describe("HttpService.sendMultipart", () => {
  it("sends two files as two parts named file, in list order", async () => {
    await startHttpTestBed();
    // Issued directly by the sandbox, so the request can be built by hand without a token call.
    const token = sandboxUploads.issueToken("upload");
    const request = new UploadRequest(buildApiUrl(PRIVATE_UPLOAD_PATH, { base: TEST_UPLOAD }), [picked("first.log", "11"), picked("second.log", "2222")], { token });
    const answer = await HttpService.uploadMultipart(request, (map) => map);
    expect(answer.success).toBe(true);
    expect(sandboxUploads.entries()[0]?.files.map((file) => [file.name, file.size])).toEqual([
      ["first.log", 2],
      ["second.log", 4],
    ]);
  });

  it("gives the send 300 s when the request names no send timeout, and its own when it does", async () => {
    const seen: HttpRequestOptions[] = [];
    // A separate service with its own short timeouts and a recording interceptor shows the options
    // as they enter the chain, apart from the shared instance.
    const service = new HttpService();
    service.configure({
      baseUrl: TEST_UPLOAD,
      connectTimeout: 10_000,
      sendTimeout: 10_000,
      receiveTimeout: 10_000,
      interceptors: [{ name: "Recorder", onRequest: (options) => (seen.push(options), passRequest(options)) }],
      refreshExemptPaths: [],
    });
    const token = sandboxUploads.issueToken("upload");
    const url = buildApiUrl(PRIVATE_UPLOAD_PATH, { base: TEST_UPLOAD });
    await service.sendMultipart(new UploadRequest(url, [picked("a.txt", "a")], { token }), (map) => map);
    const own = new UploadRequest(url, [picked("b.txt", "b")], { token });
    // Set on the request itself, this has to win over the 300 s that an upload gets otherwise.
    own.sendTimeout = 60_000;
    await service.sendMultipart(own, (map) => map);
    expect(seen.map((options) => options.sendTimeout)).toEqual([300_000, 60_000]);
    // For a form the limit covers sending and receiving together: 300,000 + 10,000 = 310,000 ms.
    expect(seen[0] && transportTimeout(seen[0])).toBe(310_000);
  });

  it("is retried once through HTTP-DNS when the connection cannot be set up, the form built again", async () => {
    await startHttpTestBed();
    const url = `http://127.0.0.1:${await closedPort()}/file/upload/private`;
    // The passthrough lets the connection attempt reach the real closed port; without a handler
    // the strict server setting would raise its own error instead of a refusal.
    server.use(http.post(url, () => passthrough()));
    const path = picked("a.txt", "abc");
    const opened = vi.spyOn(LocalFileRegistry, "get");
    const request = new UploadRequest(url, [path]);
    const answer = await HttpService.uploadMultipart(request, (map) => map);
    expect([answer.code, answer.msg]).toEqual([-1000, "网络错误"]);
    expect(request.useHttpDns).toBe(true);
    // Two lookups of the same path mean the file was opened once per attempt, so the retry sent a
    // newly built form and not the first one again.
    expect(opened.mock.calls.filter(([key]) => key === path)).toHaveLength(2);
  });
});

/** A loopback port nothing listens on: connections to it are refused. */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  // The port has to be read before closing, since a closed server no longer has an address.
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

describe("transportTimeout", () => {
  const defaults = { sendTimeout: 10_000, receiveTimeout: 10_000 };
  // The send timeout counts for form bodies only. With the defaults a form gets 10,000 + 10,000 =
  // 20,000 ms, while the JSON body with 3000 for both stays at 3000.
  it.each([
    ["a JSON body", { data: { a: 1 } }, 10_000],
    ["a JSON body with its own receive timeout", { data: {}, receiveTimeout: 3000, sendTimeout: 3000 }, 3000],
    ["a form body", { data: new FormData(), sendTimeout: 300_000 }, 310_000],
    ["a form body with the client's send timeout", { data: new FormData() }, 20_000],
  ])("gives %s its time", (_case, options, expected) => expect(transportTimeout({ ...defaults, ...options })).toBe(expected));
});

describe("buildPrivateFileUrl", () => {
  it("turns a file id into the readable URL with the file token", async () => {
    await startHttpTestBed();
    expect(await buildPrivateFileUrl("sandbox-file-7")).toBe("https://upload.test/sandbox-files/sandbox-file-7?sign=sandbox");
    // The token for reading comes from a different endpoint than the upload token, and it must be
    // fetched before the URL is asked for.
    expect(paths()).toEqual(["/sandbox-gateway/driver-app-api/api/driver/v1/bond/getToken", "/sandbox-upload/file/url/sandbox-file-7"]);
    expect(gatewayRequestLog.entries()[1]?.method).toBe("GET");
  });

  it("keeps an id with path characters inside its one segment", async () => {
    await startHttpTestBed();
    await buildPrivateFileUrl("../admin?x=1");
    // The slash, question mark and equals sign are percent-encoded, so the dots cannot climb a
    // level and no query is split off.
    expect(paths()[1]).toBe("/sandbox-upload/file/url/..%2Fadmin%3Fx%3D1");
  });

  it.each([
    ["a failing token call", () => gatewayScript.arm("status500", { pathFragment: "bond/getToken" }), 1],
    ["a refused URL call", () => gatewayScript.arm("logout4018", { pathFragment: "file/url" }), 2],
  ])("gives an empty text for %s", async (_case, arm, requests) => {
    await startHttpTestBed();
    arm();
    expect(await buildPrivateFileUrl("f-1")).toBe("");
    // The count tells where the chain stopped: after 1 request when the token is missing, after 2
    // when the URL call itself is refused.
    expect(paths()).toHaveLength(requests);
  });
});

describe("remoteFileSize", () => {
  // The header arrives as text and is parsed to a number; a missing one gives 0, so a caller
  // cannot tell an unknown size from an empty file.
  it.each([
    ["a stated length", { "content-length": "1048576" }, 1_048_576],
    ["no length", {}, 0],
  ])("reads %s from a HEAD answer", async (_case, headers: Record<string, string>, expected) => {
    await startHttpTestBed();
    let method = "";
    server.use(
      http.head("http://files.test/course.mp4", ({ request }) => {
        method = request.method;
        return new HttpResponse(null, { headers });
      }),
    );
    expect(await remoteFileSize("http://files.test/course.mp4")).toBe(expected);
    expect(method).toBe("HEAD");
  });

  it("raises a transport failure to the caller", async () => {
    await startHttpTestBed();
    server.use(http.head("http://files.test/gone.mp4", () => HttpResponse.error()));
    // Unlike buildPrivateFileUrl, which turns failures into an empty text, this function lets them
    // through, so its callers must handle a rejection.
    await expect(remoteFileSize("http://files.test/gone.mp4")).rejects.toThrow();
  });
});
