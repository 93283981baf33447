import { chromium, type Browser } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { inject } from "vitest";
import { waitForAppStarted } from "./appPage";
import { chromiumLaunchOptions } from "./chromium.mjs";

/**
 * The package holds a Linux x64 build only: on another machine there is no bundled shell to
 * test, and the browser tests run in the Chromium that CHROMIUM_PATH or the PATH names.
 */
const bundledHere = process.platform === "linux" && process.arch === "x64";

let browser: Browser | null = null;
afterAll(async () => {
  await browser?.close();
});

describe.skipIf(!bundledHere)("the bundled headless shell (Linux x64 only; elsewhere name a Chromium in CHROMIUM_PATH)", () => {
  it("is taken when nothing is named or on the PATH, and runs the app with the SQLite file's sync access and unhinted text widths", async () => {
    const options = await chromiumLaunchOptions({ HOME: process.env.HOME, PATH: "" });
    expect(options.executablePath).toContain("vexo-chromium-");
    browser = await chromium.launch({ ...options, headless: true });
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(inject("appUrl"));
    await waitForAppStarted(page);

    // What the database worker needs of the browser: a sync access handle inside a module worker.
    const roundTrip = await page.evaluate(async () => {
      const source = `
        const root = await navigator.storage.getDirectory();
        const file = await root.getFileHandle("probe.bin", { create: true });
        const handle = await file.createSyncAccessHandle();
        handle.write(new Uint8Array([7, 8, 9]), { at: 0 });
        const back = new Uint8Array(3);
        handle.read(back, { at: 0 });
        handle.close();
        postMessage(Array.from(back));`;
      const url = URL.createObjectURL(new Blob([source], { type: "text/javascript" }));
      const worker = new Worker(url, { type: "module" });
      return new Promise<unknown>((resolve, reject) => {
        worker.onmessage = (event) => resolve(event.data);
        worker.onerror = (event) => reject(new Error(event.message));
      });
    });
    expect(roundTrip).toEqual([7, 8, 9]);

    // Text in the pinned face is as wide as its glyphs' own advances, not hinted to whole pixels:
    // six CJK glyphs at 15.6 px take 93.6, which fits a 93.75 px box, where hinting makes them 96.
    const sixGlyphs = await page.evaluate(() => {
      const probe = document.createElement("span");
      probe.style.font = "15.6px 'Noto Sans SC'";
      probe.style.whiteSpace = "nowrap";
      probe.textContent = "安全驾驶规范";
      document.body.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    });
    expect(sixGlyphs).toBeCloseTo(93.6, 1);
    expect(errors).toEqual([]);
  });
});
