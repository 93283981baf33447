import { chromium, type BrowserServer } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import type { TestProject } from "vitest/node";
import { chromiumLaunchOptions } from "./chromium.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    browserWsEndpoint: string;
  }
}

let server: ViteDevServer | undefined;
let browser: BrowserServer | undefined;

/** One dev server on a free loopback port and one Chromium for every browser test file. */
export async function setup(project: TestProject): Promise<void> {
  server = await createServer({ server: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "error", clearScreen: false });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("The dev server has no port");
  browser = await chromium.launchServer({ ...(await chromiumLaunchOptions()), headless: true });
  project.provide("appUrl", `http://127.0.0.1:${address.port}/`);
  project.provide("browserWsEndpoint", browser.wsEndpoint());
}

export async function teardown(): Promise<void> {
  await browser?.close();
  await server?.close();
}
