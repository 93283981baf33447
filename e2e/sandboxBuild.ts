import { fileURLToPath } from "node:url";
import { build, preview, type PreviewServer } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));

/** Every page the browser tests open: the app and the sandbox's galleries beside it, at their dev-server paths. */
const PAGES = {
  app: `${root}index.html`,
  gallery: `${root}sandbox/gallery/index.html`,
  dialogGallery: `${root}sandbox/gallery-dialogs/index.html`,
};

/**
 * A sandbox build (production React, the sandbox playing host and gateway) into outDir. Vite's
 * build takes its NODE_ENV from the process, which Vitest has set to "test": it is "production"
 * for the build only, so the test workers started later keep theirs.
 */
export async function buildSandbox(outDir: string): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({
      root,
      mode: "sandbox",
      logLevel: "error",
      build: { outDir, emptyOutDir: true, sourcemap: false, manifest: false, rollupOptions: { input: PAGES } },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/** Serves a build's files (the service worker, wasm and worker files with their types) on a free loopback port. */
export async function serveBuild(outDir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: PreviewServer = await preview({ root, mode: "sandbox", build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false }, logLevel: "error" });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("The preview server has no address");
  return { url, close: () => server.close() };
}
