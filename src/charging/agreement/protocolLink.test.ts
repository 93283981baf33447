/*
 * Checks which links openProtocolLink hands to its opener and which it refuses, with a mock as the
 * opener so that no web page is started.
 */
import { describe, expect, it, vi } from "vitest";
import { openProtocolLink } from "./protocolLink";

describe("opening an agreement document", () => {
  it.each<[string, unknown, boolean]>([
    ["an https page of the platform", "https://h5.vexo.example/agreement/wallet", true],
    ["an https page of a platform subdomain", "https://static.h5.vexo.example/a?x=1", true],
    ["the same page over http", "http://h5.vexo.example/agreement/wallet", false],
    ["a script that names an https address", "javascript:alert('https://h5.vexo.example')", false],
    ["an https page of another host", "https://h5.offsite.example/agreement", false],
    ["a host that only ends like the platform's", "https://evilvexo.example/agreement", false],
    ["an https address with the platform only in its path", "https://offsite.example/https://h5.vexo.example", false],
    ["no link at all", null, false],
  ])("%s: opened %s", (_name, link, opened) => {
    const open = vi.fn();
    expect(openProtocolLink(link, open)).toBe(opened);
    // The recorded calls are compared as well as the result: an accepted link must reach the
    // opener once and unchanged, a refused one not at all.
    expect(open.mock.calls).toEqual(opened ? [[link]] : []);
  });
});
