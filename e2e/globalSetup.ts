/*
 * Prepares what the browser tests share and takes it down again: the sandbox is built into a
 * temporary folder and served, while one Chromium starts beside it. Their two addresses are
 * provided to the test files, which can then connect to that browser instead of launching their
 * own.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserServer } from "playwright-core";
import type { TestProject } from "vitest/node";
import { chromiumLaunchOptions } from "./chromium.mjs";
import { buildSandbox, serveBuild } from "./sandboxBuild";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    browserWsEndpoint: string;
  }
}

let outDir: string | undefined;
let server: { close(): Promise<void> } | undefined;
let browser: BrowserServer | undefined;

/** One sandbox build, served on a free loopback port, and one Chromium for every browser test file. */
export async function setup(project: TestProject): Promise<void> {
  outDir = mkdtempSync(join(tmpdir(), "vexo-e2e-"));
  // Building must finish before serving starts; the browser launch depends on neither, so it runs
  // alongside.
  const [served, launched] = await Promise.all([
    buildSandbox(outDir).then(() => serveBuild(outDir as string)),
    chromiumLaunchOptions().then((options) => chromium.launchServer({ ...options, headless: true })),
  ]);
  server = served;
  browser = launched;
  project.provide("appUrl", served.url);
  project.provide("browserWsEndpoint", launched.wsEndpoint());
}

export async function teardown(): Promise<void> {
  await browser?.close();
  await server?.close();
  // The folder goes last, once the server is closed; force ignores one that is already gone.
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}
