/*
 * Checks the order in which a browser is chosen: the configured path, then the search path, then
 * the bundled shell. Each test builds its candidates as small files under a fresh temporary root
 * and passes the environment as an argument, so a browser installed on the machine does not change
 * the outcome. No browser is launched; the tests compare the returned options or the error.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chromiumLaunchOptions, type BundledChromium } from "./chromium.mjs";

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "vexo-chromium-lookup-"));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A file named name in a folder of its own, executable or not. */
function placeFile(folder: string, name: string, executable = true): string {
  const directory = join(root, folder);
  mkdirSync(directory, { recursive: true });
  const path = join(directory, name);
  writeFileSync(path, "#!/bin/sh\n");
  // chmod sets the bits whatever the umask is; 0o644 has no execute bit, so the lookup passes that
  // file over.
  chmodSync(path, executable ? 0o755 : 0o644);
  return path;
}

/**
 * These paths need not exist, because the launch options pass them on without looking at the disk.
 */
const bundled: BundledChromium = { executablePath: "/cache/chromium", libraryDirectory: "/cache/lib", fontConfigFile: "/cache/fonts.conf" };

describe("chromiumLaunchOptions", () => {
  it("takes CHROMIUM_PATH before anything on the PATH", async () => {
    const named = placeFile("named", "headless_shell");
    const onPath = placeFile("bin", "chromium");
    const unpack = vi.fn(async () => bundled);
    // join resolves the "..", so bin/chromium/.. becomes the bin folder itself.
    const options = await chromiumLaunchOptions({ CHROMIUM_PATH: named, PATH: join(onPath, "..") }, unpack);
    expect(options.executablePath).toBe(named);
    expect(options.env).toBeUndefined();
    expect(unpack).not.toHaveBeenCalled();
  });

  it("refuses a CHROMIUM_PATH that names no file instead of taking another browser", async () => {
    placeFile("bin", "chromium");
    await expect(chromiumLaunchOptions({ CHROMIUM_PATH: join(root, "gone"), PATH: join(root, "bin") })).rejects.toThrow(join(root, "gone"));
  });

  it("finds chromium in the first PATH folder where it is executable", async () => {
    placeFile("first", "chromium", false);
    const found = placeFile("second", "chromium");
    placeFile("third", "chromium");
    const path = [join(root, "missing"), join(root, "first"), join(root, "second"), join(root, "third")].join(delimiter);
    // An empty CHROMIUM_PATH counts as not set. The missing folder and the file without execute
    // permission are skipped, then second wins over third by PATH order.
    expect((await chromiumLaunchOptions({ CHROMIUM_PATH: "", PATH: path })).executablePath).toBe(found);
  });

  it("falls back to the bundled shell, pointed at its own libraries and fonts", async () => {
    placeFile("bin", "chromium", false);
    const options = await chromiumLaunchOptions({ PATH: join(root, "bin"), LD_LIBRARY_PATH: "/opt/lib", HOME: "/home/ci" }, async () => bundled);
    expect(options.executablePath).toBe("/cache/chromium");
    // The bundled libraries come before the inherited /opt/lib, and HOME shows that the other
    // variables are carried over.
    expect(options.env).toEqual({ PATH: join(root, "bin"), HOME: "/home/ci", LD_LIBRARY_PATH: `/cache/lib${delimiter}/opt/lib`, FONTCONFIG_FILE: "/cache/fonts.conf" });
  });
});
