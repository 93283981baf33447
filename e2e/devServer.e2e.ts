import type { BrowserContext } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openApp, waitForLoginEntry, type AppSession } from "./appPage";

/** Hooks whose filling feature is not built yet; a feature that fills one removes it here. */
const WAITING_FOR_THEIR_FEATURE = [
  "tripListener.FloatingWindowListener",
  "stopTripPhaseSampling",
];

/** How long the dev server's first page load may take on a loaded machine. */
const FIRST_LOAD_MS = 60_000;

let server: ViteDevServer | null = null;
let session: AppSession | null = null;

beforeAll(async () => {
  server = await createServer({ server: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "error", clearScreen: false });
  await server.listen();
});

afterAll(async () => {
  await session?.close();
  await server?.close();
});

// Every other browser test runs against the sandbox build; `npm start` serves the app through the
// dev server, so this one flow makes sure that way still boots.
describe("the dev server", () => {
  it("boots the app to the login entry without a console error, every hook a host build needs set but those waiting for their feature", { timeout: 2 * FIRST_LOAD_MS }, async () => {
    const url = server?.resolvedUrls?.local[0];
    if (!url) throw new Error("The dev server has no address");
    // The first page load makes the dev server transform the whole app, so it may take longer than a
    // build's; the login entry's own modules are transformed after the load event, so the waits for
    // it get the same allowance.
    const firstLoad = async (context: BrowserContext) => {
      context.setDefaultNavigationTimeout(FIRST_LOAD_MS);
      context.setDefaultTimeout(FIRST_LOAD_MS);
    };
    session = await openApp(undefined, { baseUrl: url, prepare: firstLoad });
    const { page } = session;
    await waitForLoginEntry(page);
    expect(session.consoleErrors).toEqual([]);
    expect(await page.evaluate(() => window.vexoSandbox?.errors() ?? [])).toEqual([]);
    // The dev server evaluates every module a barrel names, so each declares its hook; a build
    // loads some of them only when their page opens.
    const unset = await page.evaluate(() => (window.vexoSandbox?.unsetSeams() ?? []).filter((seam) => seam.neededInHost).map((seam) => seam.name));
    expect(unset.sort()).toEqual([...WAITING_FOR_THEIR_FEATURE].sort());
  });
});
