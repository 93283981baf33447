/*
 * Checks which answers make the lazy token renewal load its real code and which pass by untouched.
 * Mocks stand for the interceptor and the refresh call, and one shared record counts module loads
 * and keeps the bodies handed over. That count is never reset, so the pass-through cases, which
 * expect 0, have to run before the concerning ones, which expect 1.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpRequestOptions, HttpResponse } from "../httpRequestOptions";
import { resolveWith, type ResponseStep } from "../interceptorChain";
import { TokenRenewalOnNeed } from "./tokenRenewalOnNeed";

/**
 * Made with vi.hoisted because vi.mock is lifted above the imports, so its factory needs values
 * created just as early.
 */
const renewal = vi.hoisted(() => ({ loads: 0, seen: [] as unknown[] }));
vi.mock("./tokenRefreshInterceptor", () => {
  // Runs on the first import of the module, not per instance: the cached module keeps this at 1
  // through the later cases, though each builds a new TokenRenewalOnNeed.
  renewal.loads += 1;
  return {
    TokenRefreshInterceptor: class {
      onResponse(response: HttpResponse): ResponseStep {
        renewal.seen.push(response.data);
        return resolveWith(response);
      }
    },
  };
});
vi.mock("./refreshAccessToken", () => ({ refreshAccessToken: async () => true }));

function answer(data: unknown, extra?: Record<string, unknown>): HttpResponse {
  const config = { url: "api/probe", baseURL: "http://gateway.test", method: "POST", extra } as unknown as HttpRequestOptions;
  return { data, status: 200, statusText: "OK", headers: {}, config };
}

beforeEach(() => {
  // Emptied in place, since the mock class pushes into this same array.
  renewal.seen.length = 0;
});

describe("the token renewal loaded on need", () => {
  it.each([
    ["a success", { code: 200, data: null }],
    ["a business failure", { code: 500, msg: "服务繁忙" }],
    ["a body that is no JSON object", "<html></html>"],
    ["a body without a code", { data: 1 }],
  ])("lets %s pass as it came, loading no renewal code", async (_name, data) => {
    const step = await new TokenRenewalOnNeed(() => undefined).onResponse(answer(data));
    expect(step.kind).toBe("next");
    expect([renewal.loads, renewal.seen]).toEqual([0, []]);
  });

  const concerning: [string, Record<string, unknown>, Record<string, unknown> | undefined][] = [
    ["an expired token", { code: 4012 }, undefined],
    ["an expired token sent as text", { code: "4012" }, undefined],
    ...[4018, 4019, 4020, 4021, 4117, 10010, 10011].map((code): [string, Record<string, unknown>, undefined] => [`the login-ending ${code}`, { code }, undefined]),
    ...[10012, 10013, 10019].map((code): [string, Record<string, unknown>, undefined] => [`the handed-back ${code}`, { code }, undefined]),
    ["the answer of a re-sent request", { code: 200 }, { tokenRefreshResent: true }],
  ];
  it.each(concerning)("hands %s to the renewal, loading it once", async (_name, data, extra) => {
    const step = await new TokenRenewalOnNeed(() => undefined).onResponse(answer(data, extra));
    expect(step.kind).toBe("resolve");
    expect([renewal.loads, renewal.seen]).toEqual([1, [data]]);
  });
});
