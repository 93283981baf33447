/*
 * Pins how `parseLink` splits a link: scheme and host lose their case, the path keeps it, and the
 * query is decoded.
 */
import { describe, expect, it } from "vitest";
import { LinkParseError, parseLink } from "./parseLink";

describe("parseLink", () => {
  it("reads the host without case and the path as written", () => {
    const link = parseLink("VexoDriver://APP/Addentance?x=1&name=%E5%8F%B8%E6%9C%BA+A#top");
    expect(link.scheme).toBe("vexodriver");
    expect(link.host).toBe("app");
    expect(link.path).toBe("/Addentance");
    expect(Object.fromEntries(link.query)).toEqual({ x: "1", name: "司机 A" });
    expect(link.fragment).toBe("top");
  });

  // User information and port are cut from the host, so "user@Web:8080" gives "web". Without "//"
  // there is no host and the whole rest is the path.
  it.each([
    ["vexodriver://app", "app", ""],
    ["vexodriver://app?x=1", "app", ""],
    ["vexodriver://user@Web:8080/main", "web", "/main"],
    ["scheme:opaque/path", "", "opaque/path"],
    ["vexodriver://flutter/data_board/", "flutter", "/data_board/"],
  ])("%s has host %j and path %j", (text, host, path) => {
    expect(parseLink(text)).toMatchObject({ host, path });
  });

  it("keeps the last value of a name given twice", () => {
    expect(parseLink("vexodriver://app/IM?userId=A&userId=B").query.get("userId")).toBe("B");
  });

  // A scheme has to start with a letter and end in a colon, which rules out "1abc" and "app/home".
  it.each(["", "app/home", "://app/home", "1abc://app"])("refuses %j", (text) => {
    expect(() => parseLink(text)).toThrow(LinkParseError);
  });
});
