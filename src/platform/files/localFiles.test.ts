import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakeHost, removeFakeHost, type FakeHost } from "../testing/fakeHost";
import { PlatformError } from "../platformError";
import { base64ToBytes, bytesToBase64 } from "./base64Bytes";
import { LocalFileRegistry } from "./localFileRegistry";
import { fileNameOf, localFileLength, openLocalFile } from "./localFiles";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => {
  removeFakeHost();
  LocalFileRegistry.resetForTests();
});

describe("Base64 of file contents", () => {
  it("round-trips every byte value and contents larger than one chunk", () => {
    const bytes = new Uint8Array(200_000).map((_, index) => (index * 7) % 256);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString("base64"));
    expect(base64ToBytes(text)).toEqual(bytes);
  });
});

describe("local files", () => {
  it("gives a picked file a unique path that ends in its name", async () => {
    const file = new File(["abc"], "a/b.txt");
    const first = LocalFileRegistry.registerPicked(file);
    const second = LocalFileRegistry.registerPicked(new File(["x"], "b.txt"));
    expect(fileNameOf(first)).toBe("a_b.txt");
    expect(first).not.toBe(second);
    expect(await (await openLocalFile(first)).text()).toBe("abc");
    expect(await localFileLength(first)).toBe(3);
    LocalFileRegistry.release(first);
    expect(LocalFileRegistry.get(first)).toBeNull();
  });

  it("reads the host's file for any other path", async () => {
    host.answer("component_files", "readFile", () => bytesToBase64(new TextEncoder().encode("日志")));
    host.answer("component_files", "stat", () => ({ length: 6, modified: 1, mode: 0o100644 }));
    expect(await (await openLocalFile("/data/log/a.log")).text()).toBe("日志");
    expect(await localFileLength("/data/log/a.log")).toBe(6);
    expect(host.callsOf("component_files", "readFile")[0]?.args).toEqual({ path: "/data/log/a.log" });
  });

  it.each([
    ["a missing file", () => null],
    ["a failing stat", () => Promise.reject(new PlatformError("io", "broken"))],
  ])("counts %s as 0 bytes", async (_case, stat) => {
    host.answer("component_files", "stat", stat);
    expect(await localFileLength("/data/log/gone.log")).toBe(0);
  });

  it("rejects when the host cannot read the file", async () => {
    host.answer("component_files", "readFile", () => Promise.reject(new PlatformError("notFound", "no file")));
    await expect(openLocalFile("/data/log/gone.log")).rejects.toThrow("no file");
  });
});
