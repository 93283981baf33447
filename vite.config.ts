import { defineConfig, type Alias } from "vite";
import preact from "@preact/preset-vite";
import { fontFilesForFrames } from "./sandbox/fonts/fontFilesForFrames";
import { firstPageChunks } from "./scripts/firstPageChunks";

/**
 * The code is written against the React API and rendered by Preact: every build and every test
 * resolves React's module names to Preact's compat layer, so no chunk carries React DOM.
 */
export const rendererAliases: Alias[] = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/compat/test-utils" },
];

/** The files of `src/assets/` that `assetUrl` maps: pictures and animations. */
const PICTURE_FILE = /\.(?:png|webp|jpg|gif|svg|json)$/;

export default defineConfig({
  // Preact's preset brings fast refresh to the dev server; JSX keeps importing React's runtime
  // names (as TypeScript sees them), which the aliases send to Preact.
  plugins: [preact({ reactAliasesEnabled: false, jsxImportSource: "react" }), fontFilesForFrames(), firstPageChunks()],
  resolve: { alias: rendererAliases },
  server: { host: "127.0.0.1" },
  // The SQLite wasm package ships its own worker and wasm files; pre-bundling breaks their URLs.
  optimizeDeps: {
    exclude: ["@sqlite.org/sqlite-wasm"],
    // Named up front so that a lazily loaded module never makes the dev server re-optimise and
    // reload a page in the middle of a browser test.
    include: ["preact", "preact/hooks", "preact/compat", "preact/compat/client", "preact/compat/jsx-runtime", "preact/compat/jsx-dev-runtime", "msw", "msw/browser", "fflate", "dompurify", "date-fns", "kysely", "@noble/hashes/legacy.js", "@noble/hashes/utils.js", "@noble/ciphers/aes.js", "maplibre-gl"],
  },
  worker: { format: "es" },
  // Every picture and animation is a file of its own, fetched when a view shows it: inlined as a
  // data URL it would ride in the chunk of whatever first names it, and the first page that shows
  // one picture would load them all.
  //
  // A lazily loaded page names no JavaScript to preload beside its own chunk: each page loader would
  // otherwise carry the list of every chunk the page imports, and with some hundred pages those
  // lists were a seventh of the launch chunk. The app's files come from the host's own storage, so
  // fetching a page's imports as the browser meets them costs little; its style sheets still load
  // before the page is drawn.
  //
  // A picture's file is named by a short hash of its content alone: the pictures' address map, which
  // the first page loads, then holds each picture's key and its hash, not its name a second time.
  build: {
    target: "es2022",
    sourcemap: true,
    manifest: true,
    assetsInlineLimit: 0,
    modulePreload: { resolveDependencies: () => [] },
    rollupOptions: { output: { assetFileNames: (asset) => (asset.names.some((name) => PICTURE_FILE.test(name)) ? "assets/[hash:6][extname]" : "assets/[name]-[hash][extname]") } },
  },
});
