import { afterEach, describe, expect, it } from "vitest";
import { installFakeHost, removeFakeHost } from "../testing/fakeHost";
import { LocalFile } from "./localFile";
import { LocalFileRegistry } from "./localFileRegistry";

afterEach(() => {
  removeFakeHost();
  LocalFileRegistry.resetForTests();
});

describe("LocalFile", () => {
  it.each([
    ["/data/cache/a.mp4", "file:///data/cache/a.mp4"],
    ["/data/cache/1 录像#2.mp4", "file:///data/cache/1%20%E5%BD%95%E5%83%8F%232.mp4"],
    ["relative/a?.mp4", "file:///relative/a%3F.mp4"],
  ])("gives %s the URI %s, which reads back to the same path", (path, uri) => {
    expect(new LocalFile(path).uri).toBe(uri);
    expect(decodeURIComponent(new URL(uri).pathname)).toBe(path.startsWith("/") ? path : `/${path}`);
  });

  it("exists when the host has it or the page holds it, and not when the host cannot tell", async () => {
    const host = installFakeHost().answer("component_files", "stat", (args) => {
      const path = (args as { path: string }).path;
      if (path === "/broken") throw new Error("storage unavailable");
      return path === "/there.mp4" ? { length: 1, modified: 0, mode: 0o100644 } : null;
    });
    const held = LocalFileRegistry.registerPicked(new File(["x"], "held.png"));
    expect(await Promise.all(["/there.mp4", "/gone.mp4", "/broken", held].map((path) => new LocalFile(path).exists()))).toEqual([true, false, false, true]);
    expect(host.callsOf("component_files", "stat").map((call) => (call.args as { path: string }).path)).toEqual(["/there.mp4", "/gone.mp4", "/broken"]);
  });
});
