/*
 * Pins how a failed call is told to its caller and when it is tried again. The first table drives
 * real POSTs through the whole client, against mocked answers or loopback servers that break the
 * connection on purpose, and compares the caller's code and text, the retry mark and the reported
 * transport error. The second table feeds hand-made errors straight to the retry decision,
 * covering causes that are awkward to provoke over a socket.
 */
import { createServer as createHttpServer } from "node:http";
import { createServer as createSocketServer, type AddressInfo, type Server } from "node:net";
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { closedGatewayBase } from "../../../sandbox/gateway/closedGatewayBase";
import { gatewayScript } from "../../../sandbox/gateway/gatewayScript";
import { resetHttpTestBed, startHttpTestBed, TEST_GATEWAY } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { ApiRequest } from "./apiRequest";
import { buildApiUrl } from "./buildApiUrl";
import { setHttpFailureReporter } from "./httpFailureReporter";
import type { HttpRequestOptions } from "./httpRequestOptions";
import { sendRequest } from "./sendRequest";
import { TransportError } from "./transportError";
import { failureCode, isRetryableSetupFailure, isTransportError } from "./transportErrors";

const server = createSandboxGatewayServer();
// Requests without a handler go out for real; the loopback servers and the closed port depend on
// that to produce genuine system errors.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
const servers: Server[] = [];
afterEach(async () => {
  server.resetHandlers();
  resetHttpTestBed();
  // Taking the servers out with splice leaves the list empty for the next case, and waiting for
  // each close keeps listeners from outliving their test.
  await Promise.all(servers.splice(0).map((open) => new Promise((resolve) => open.close(resolve))));
});
afterAll(() => server.close());

const KIND_PATH = "api/failure/kind";
/**
 * Returns a function so that the handler is installed when the case runs; registered while the
 * table is built, it would be gone after the first resetHandlers.
 */
const answering = (response: () => Response) => async () => {
  server.use(http.post(`*/${KIND_PATH}`, response));
  return `${TEST_GATEWAY}/${KIND_PATH}`;
};

/** A loopback server of our own that treats every connection as given. */
async function loopback(open: Server): Promise<string> {
  servers.push(open);
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => open.listen(0, "127.0.0.1", resolve));
  return `http://127.0.0.1:${(open.address() as AddressInfo).port}/${KIND_PATH}`;
}

describe("the failure table", () => {
  // The code and text each kind of failure meets the caller (a POST) with, whether the call is
  // tried once more through HTTP-DNS, and what the transport and the platform said about it.
  it.each<[string, () => Promise<string>, [number, string], boolean, [string, string] | null]>([
    ["a 5xx answer", answering(() => new HttpResponse("down", { status: 502 })), [-1002, "服务异常"], false, ["ERR_BAD_RESPONSE", "ERR_BAD_RESPONSE"]],
    ["a 4xx answer", answering(() => new HttpResponse("gone", { status: 404 })), [-1002, "服务异常"], false, ["ERR_BAD_REQUEST", "ERR_BAD_REQUEST"]],
    ["an unfollowed 3xx answer", answering(() => new HttpResponse(null, { status: 304 })), [-1002, "服务异常"], false, ["ERR_BAD_RESPONSE", "ERR_BAD_RESPONSE"]],
    ["no network at all", answering(() => HttpResponse.error()), [-1000, "网络错误"], false, ["ERR_NETWORK", "ERR_NETWORK"]],
    ["a closed port", async () => `${await closedGatewayBase()}/${KIND_PATH}`, [-1000, "网络错误"], true, ["ERR_NETWORK", "ECONNREFUSED"]],
    [
      "a connection the server drops",
      () => loopback(createSocketServer((socket) => socket.once("data", () => socket.destroy()))),
      [-1000, "网络错误"],
      false,
      ["ERR_NETWORK", "ECONNRESET"],
    ],
    [
      "an answer cut short",
      () =>
        loopback(
          createHttpServer((_request, response) => {
            // The header promises 100 bytes but 8 are written, so the client is still waiting for
            // the body when the connection goes.
            response.writeHead(200, { "Content-Type": "application/json", "Content-Length": "100" });
            // Destroying the socket in the write callback lets the headers and the first bytes go
            // out before the cut, which sets this case apart from the dropped connection above.
            response.write('{"code":', () => response.socket?.destroy());
          }),
        ),
      [-1000, "网络错误"],
      false,
      ["ERR_NETWORK", "ECONNRESET"],
    ],
    [
      "an answer that is not HTTP",
      () => loopback(createSocketServer((socket) => socket.once("data", () => socket.end("NOT HTTP\r\n\r\n")))),
      [-1000, "网络错误"],
      false,
      ["ERR_NETWORK", "HPE_INVALID_CONSTANT"],
    ],
    [
      "a body that is not JSON",
      async () => {
        // The exchange itself completes here and the body fails afterwards, so no transport
        // failure is reported and the last column is null.
        gatewayScript.arm("malformedJson");
        return buildApiUrl("api/sandbox/probe", { prefix: "/driver-app-api/" });
      },
      [-1003, "未知错误"],
      false,
      null,
    ],
  ])("maps %s", async (_kind, target, [code, msg], retried, transport) => {
    await startHttpTestBed();
    const failures: unknown[] = [];
    setHttpFailureReporter({ reportResponseFailure: () => undefined, reportTransportFailure: (failure) => failures.push(failure) });
    // The target is resolved after the test bed has started, because resolving it may install a
    // handler, open a server or arm the gateway script.
    const request = new ApiRequest(await target());
    expect(await sendRequest(request)).toMatchObject({ code, msg, success: false });
    // A retry leaves its mark on the request. ECONNREFUSED proves the POST never left, so it is
    // sent again; a nameless ERR_NETWORK might follow a delivered POST, so it is not.
    expect(request.useHttpDns).toBe(retried);
    const [first] = failures;
    expect(first === undefined ? null : isTransportError(first) && [first.code, failureCode(first)]).toEqual(transport);
    // Each attempt reports its own failure: a closed port gives 2, a 502 gives 1, a malformed body
    // 0.
    expect(failures).toHaveLength(transport === null ? 0 : retried ? 2 : 1);
  });
});

describe("the failures a retry may cure", () => {
  // Without a cause the error keeps only ERR_NETWORK, which is how a browser failure looks to
  // failureCode.
  const failed = (cause?: { code: string }) =>
    new TransportError("fetch failed", "ERR_NETWORK", {} as HttpRequestOptions, undefined, cause && Object.assign(new Error(cause.code), cause));

  // [what the platform said, for a request safe to send twice, for one that is not]
  it.each<[string, unknown, boolean, boolean]>([
    ["no such host", failed({ code: "ENOTFOUND" }), true, true],
    ["no answer from the name server", failed({ code: "EAI_AGAIN" }), true, true],
    ["no route to the host", failed({ code: "EHOSTUNREACH" }), true, true],
    ["no route to the network", failed({ code: "ENETUNREACH" }), true, true],
    ["a refused connection", failed({ code: "ECONNREFUSED" }), true, true],
    ["nothing (every failure in a browser)", failed(), true, false],
    ["a reset once connected", failed({ code: "ECONNRESET" }), false, false],
    ["a socket closed by the other side", failed({ code: "UND_ERR_SOCKET" }), false, false],
    ["a connect timeout", failed({ code: "UND_ERR_CONNECT_TIMEOUT" }), false, false],
    ["an error of no transport", new TypeError("failed"), false, false],
  ])("%s", (_said, error, repeatable, oneShot) => {
    // The first value is for a repeatable request, the second for a one-shot one. UND_ERR_SOCKET
    // is translated to ECONNRESET, which is not among the unsent codes, so both are false.
    expect([isRetryableSetupFailure(error, true), isRetryableSetupFailure(error, false)]).toEqual([repeatable, oneShot]);
  });
});
