import { fileURLToPath } from "node:url";
import { preview, type PreviewServer } from "vite";
import { productionBuild } from "./productionBuild.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));

/** Every page the browser tests open: the app and the sandbox's galleries beside it, at their dev-server paths. */
const PAGES = {
  app: `${root}index.html`,
  gallery: `${root}sandbox/gallery/index.html`,
  dialogGallery: `${root}sandbox/gallery-dialogs/index.html`,
};

/** A sandbox build (production code, the sandbox playing host and gateway) into outDir. */
export async function buildSandbox(outDir: string): Promise<void> {
  await productionBuild({
    root,
    mode: "sandbox",
    logLevel: "error",
    build: { outDir, emptyOutDir: true, sourcemap: false, manifest: false, rollupOptions: { input: PAGES } },
  });
}

/** Serves a build's files (the service worker, wasm and worker files with their types) on a free loopback port. */
export async function serveBuild(outDir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: PreviewServer = await preview({ root, mode: "sandbox", build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false }, logLevel: "error" });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("The preview server has no address");
  return { url, close: () => server.close() };
}
