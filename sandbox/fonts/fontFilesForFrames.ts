import type { Connect, Plugin } from "vite";

/** The font files the dev and preview servers hand out: the sandbox's pinned face among them. */
const FONT_FILE = /\.woff2(?:[?#]|$)/;

/**
 * The simulated web view runs each H5 page in a sandboxed frame, an origin of its own, and a font
 * is fetched in CORS mode: without this header such a page could not use the repository's face.
 * Fonts are public files, so only they are marked readable from any origin; every other file
 * keeps the servers' own origin rule.
 */
export function fontFilesForFrames(): Plugin {
  const allowFonts: Connect.NextHandleFunction = (request, response, next) => {
    if (FONT_FILE.test(request.url ?? "")) response.setHeader("Access-Control-Allow-Origin", "*");
    next();
  };
  return {
    name: "vexo-font-files-for-frames",
    configureServer: (server) => void server.middlewares.use(allowFonts),
    configurePreviewServer: (server) => void server.middlewares.use(allowFonts),
  };
}
