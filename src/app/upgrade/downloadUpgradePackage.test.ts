/*
 * Covers which package addresses may be downloaded and how the host's download is started,
 * followed and judged. The fake host plays the native side: it receives the call, emits progress
 * events and returns the outcome, from which the function makes a plain true or false.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { downloadUpgradePackage, isAllowedPackageUrl } from "./downloadUpgradePackage";
import { parseUpgradeInfo } from "./upgradeInfo";

let host: FakeHost;
const STORAGE = "/storage/emulated/0/Android/data/com.vexo.driver/files";
/**
 * The given fields are spread last, so a test can override the address or add a size while the
 * rest stays a valid offer.
 */
const info = (fields: Record<string, unknown>) => parseUpgradeInfo({ upgrade: true, version: "5.3.0", build: 530, url: "https://dl.vexo.example/app.apk", ...fields });

beforeEach(() => {
  host = installFakeHost();
  host.answer("component_files", "getExternalStorageDirectory", () => STORAGE);
});
afterEach(() => removeFakeHost());

describe("isAllowedPackageUrl", () => {
  // An https address passes without an origin. A plain http address passes only in the row where
  // it belongs to the given origin, and a file address or unreadable text gives false rather than
  // an exception.
  it.each([
    ["https://dl.vexo.example/app.apk", null, true],
    ["http://dl.vexo.example/app.apk", null, false],
    ["http://localhost:5173/sandbox-upgrade/app.apk", "http://localhost:5173", true],
    ["http://evil.example/app.apk", "http://localhost:5173", false],
    ["file:///sdcard/app.apk", null, false],
    ["not a url", null, false],
  ])("%s from %s: %s", (url, origin, expected) => {
    expect(isAllowedPackageUrl(url, origin)).toBe(expected);
  });
});

describe("downloadUpgradePackage", () => {
  it("asks the host for a POST download into the package's file and relays its progress", async () => {
    const progress: Array<[number, number]> = [];
    host.answer("vexo_app_upgrade", "download", (args) => {
      const path = (args as { path: string }).path;
      host.emit("vexo_app_upgrade", { path, received: 512, total: 1024 });
      // An event for another file on the same channel. It must not reach the callback, which is
      // why just the pair 512 and 1024 is expected at the end.
      host.emit("vexo_app_upgrade", { path: "/other.apk", received: 1, total: 2 });
      return { ok: true, length: 1024 };
    });
    expect(await downloadUpgradePackage(info({ appSize: 1024 }), (received, total) => progress.push([received, total]))).toBe(true);
    const [call] = host.callsOf("vexo_app_upgrade", "download");
    expect(call?.args).toMatchObject({ url: "https://dl.vexo.example/app.apk", appSize: 1024, method: "POST" });
    // The name joins version, build and 32 hex digits, as in 5.3.0_530_ followed by the digits, so
    // the file differs between builds. The dots are escaped to match literally.
    expect((call?.args as { path: string }).path).toMatch(new RegExp(`^${STORAGE}/5\\.3\\.0_530_[0-9a-f]{32}\\.apk$`));
    expect(progress).toEqual([[512, 1024]]);
  });

  // The host's ok is not enough by itself: 1024 bytes received against an offered 2048 count as a
  // failure. An offered size of 0 means there is nothing to compare with, so the same 1024 bytes
  // pass.
  it.each([
    ["a length other than the offer's size", { appSize: 2048 }, { ok: true, length: 1024 }, false],
    ["any length when the offer names no size", { appSize: 0 }, { ok: true, length: 1024 }, true],
    ["a failed download", { appSize: 1024 }, { ok: false, length: 0 }, false],
  ])("counts %s", async (_case, fields, answer, expected) => {
    host.answer("vexo_app_upgrade", "download", () => answer);
    expect(await downloadUpgradePackage(info(fields), () => undefined)).toBe(expected);
  });

  it("never downloads from an address that is not https", async () => {
    expect(await downloadUpgradePackage(info({ url: "http://dl.vexo.example/app.apk" }), () => undefined)).toBe(false);
    // Without a method name the whole channel is searched, so this shows that the address was
    // refused before the host was called at all.
    expect(host.callsOf("vexo_app_upgrade")).toEqual([]);
  });
});
