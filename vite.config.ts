import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  server: { host: "127.0.0.1" },
  // The SQLite wasm package ships its own worker and wasm files; pre-bundling breaks their URLs.
  optimizeDeps: {
    exclude: ["@sqlite.org/sqlite-wasm"],
    // Named up front so that a lazily loaded module never makes the dev server re-optimise and
    // reload a page in the middle of a browser test.
    include: ["react", "react-dom/client", "react/jsx-runtime", "react/jsx-dev-runtime", "axios", "msw", "msw/browser", "fflate", "node-forge", "dompurify", "date-fns", "kysely", "@noble/hashes/legacy.js", "@noble/hashes/utils.js", "@noble/ciphers/aes.js", "maplibre-gl"],
  },
  worker: { format: "es" },
  build: { target: "es2022", sourcemap: true, manifest: true },
});
