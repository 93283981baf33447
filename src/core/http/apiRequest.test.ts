/*
 * Checks on the ApiRequest object alone how defaults, header layering, payload choice and failure
 * tags work; nothing is sent, so a URL as bare as "u" will do.
 */
import { describe, expect, it } from "vitest";
import { ApiRequest } from "./apiRequest";

describe("ApiRequest", () => {
  it("takes the defaults of a JSON POST", () => {
    const request = new ApiRequest("https://gw.example/api");
    expect(request).toMatchObject({ method: "post", useCommonHeaders: true, successCodes: [], gzip: false, responseContentType: "application/json", tag: "", useHttpDns: false });
    expect(request.payload).toEqual({});
  });

  it("builds its headers over the common ones, or without them", () => {
    const common = { terminal: "vexo", token: "t" };
    expect(new ApiRequest("u", { headers: { token: "own" } }).buildHeaders(common)).toEqual({ terminal: "vexo", token: "own" });
    // The value 1 stays a number, since buildHeaders merges the maps without converting values.
    expect(new ApiRequest("u", { useCommonHeaders: false, headers: { a: 1 } }).buildHeaders(common)).toEqual({ a: 1 });
  });

  it("sends its body instead of its parameters once one is set", () => {
    const request = new ApiRequest("u");
    request.putParam("a", 1);
    request.addParams({ a: 2, b: 3 });
    // addParams assigns over what putParam stored, so "a" goes from 1 to 2. Once body is set,
    // payload returns it and the params are left out, not merged in.
    expect(request.payload).toEqual({ a: 2, b: 3 });
    request.body = [1, 2];
    expect(request.payload).toEqual([1, 2]);
  });

  it("tags network failures under its tag", () => {
    const request = new ApiRequest("u");
    request.tagFailures("home");
    expect([request.tag, request.tagCodes]).toEqual(["home", [-1000]]);
  });
});
