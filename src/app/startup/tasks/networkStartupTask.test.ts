import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { gatewayScript } from "../../../../sandbox/gateway/gatewayScript";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { ApiRequest } from "../../../core/http/apiRequest";
import { buildApiUrl } from "../../../core/http/buildApiUrl";
import { setHttpFailureReporter } from "../../../core/http/httpFailureReporter";
import { HttpService } from "../../../core/http/httpService";
import { sendRequest } from "../../../core/http/sendRequest";
import { installHostTransport, resetHostConnectionForTests } from "../../../platform/hostConnection";
import type { HostMessage } from "../../../platform/hostMessages";
import { networkStartupContext } from "../networkStartupContext";
import { buildHttpConfig } from "./networkStartupTask";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  resetHttpTestBed();
  resetHostConnectionForTests();
});
afterAll(() => server.close());

/** A host that refuses every call, the HTTP-DNS component's "init" among them. */
function refusingHost(): string[] {
  const methods: string[] = [];
  let deliver: (text: string) => void = () => undefined;
  installHostTransport({
    post: (text) => {
      const message = JSON.parse(text) as HostMessage;
      if (message.kind !== "call") return;
      methods.push(`${message.channel}.${message.method}`);
      queueMicrotask(() => deliver(JSON.stringify({ kind: "error", id: message.id, error: { code: "failed", message: "no component" } })));
    },
    onReceive: (receive) => (deliver = receive),
  });
  return methods;
}

describe("the network start-up task", () => {
  it("configures the client on the gateway with 10 s timeouts and the exempt path, and merges the common headers", async () => {
    await startHttpTestBed();
    const http = HttpService.instance();
    expect(http.baseUrl).toBe("http://gateway.test/sandbox-gateway");
    expect(http.refreshExemptPaths).toEqual(["api/driver/v1/agreement/queryNeedSignAgreements"]);
    expect(http.commonHeaders).toMatchObject({ terminal: "vexo", token: "token-1", grayVersion: "D_a_5.2.0" });
    expect(buildHttpConfig(networkStartupContext())).toMatchObject({ connectTimeout: 10_000, sendTimeout: 10_000, receiveTimeout: 10_000 });
  });

  it("hands an answer that fails acceptance to the HTTP collector with the request's path", async () => {
    await startHttpTestBed();
    const reported: [string, unknown][] = [];
    setHttpFailureReporter({ reportResponseFailure: (path, error) => reported.push([path, error]), reportTransportFailure: () => undefined });
    gatewayScript.arm("logout4018");
    await sendRequest(new ApiRequest(buildApiUrl("api/sandbox/probe", { prefix: "/driver-app-api/" })));
    expect(reported.map(([path]) => path)).toEqual(["/sandbox-gateway/driver-app-api/api/sandbox/probe"]);
  });

  it("starts HTTP-DNS only when the remote switch is on, and goes on when the component fails", async () => {
    const methods = refusingHost();
    await startHttpTestBed();
    expect(methods).not.toContain("component_httpdns.init");
    resetHttpTestBed();
    await startHttpTestBed({ context: { isHttpDnsEnabled: () => true } });
    expect(methods).toContain("component_httpdns.init");
    expect(HttpService.instance().hostResolver).not.toBeNull();
  });
});
