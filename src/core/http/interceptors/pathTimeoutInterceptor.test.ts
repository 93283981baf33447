/*
 * Calls the interceptor directly on handmade options and reads the timeouts back from the same
 * object, since the link changes it in place. The three timeouts start at 10,000 ms, so the last
 * row shows that an unlisted path keeps what it had.
 */
import { describe, expect, it } from "vitest";
import { HttpHeaders } from "../httpHeaders";
import type { HttpRequestOptions } from "../httpRequestOptions";
import { PathTimeoutInterceptor } from "./pathTimeoutInterceptor";

const request = (path: string): HttpRequestOptions => ({
  url: `https://gw.example/${path}`,
  baseURL: "",
  method: "POST",
  headers: new HttpHeaders(),
  responseType: "text",
  receiveTimeout: 10_000,
  sendTimeout: 10_000,
  connectTimeout: 10_000,
});

describe("PathTimeoutInterceptor", () => {
  // The row ending in "?x=1" checks that a query string does not stop its path from matching.
  it.each([
    ["driver-core-app-api/api/common/v4/baidu/faceMatch", 30_000],
    ["sp-operation-api/api/driver/face/baidu/faceMatchNew", 30_000],
    ["driver-core-app-api/api/driver/v4/work/queryWorkStatus?x=1", 3_000],
    ["sp-operation-api/api/driver/login/check/phone", 3_000],
    ["driver-app-api/api/driver/v1/order/list", 10_000],
  ])("gives %s connect, send and receive timeouts of %i ms", (path, milliseconds) => {
    const options = request(path);
    new PathTimeoutInterceptor().onRequest(options);
    expect([options.connectTimeout, options.sendTimeout, options.receiveTimeout]).toEqual([milliseconds, milliseconds, milliseconds]);
  });
});
