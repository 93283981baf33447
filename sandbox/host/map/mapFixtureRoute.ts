import { createReadStream } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { MAP_FIXTURE_ROUTE, PLACES_FILE, ROADS_FILE } from "./mapFixture";
import { findMapFixtureFolder } from "./mapFixtureFolder";

const SERVED = new Set([ROADS_FILE, PLACES_FILE, "README.md"]);

/**
 * Serves the shared map fixture to the simulated host, read at run time from its folder: the dev
 * server only (never copied into the repository or a build); only the fixture's own files.
 */
export function mapFixtureRoute(repositoryRoot: string): Plugin {
  return {
    name: "sandbox-map-fixture",
    apply: "serve",
    configureServer(server) {
      const folder = findMapFixtureFolder(repositoryRoot);
      server.middlewares.use(MAP_FIXTURE_ROUTE, (request, response) => {
        const file = decodeURIComponent((request.url ?? "").split("?")[0] ?? "").replace(/^\//, "");
        if (!folder || !SERVED.has(file)) {
          response.statusCode = 404;
          response.end();
          return;
        }
        response.setHeader("Content-Type", file.endsWith(".md") ? "text/markdown; charset=utf-8" : "application/geo+json; charset=utf-8");
        createReadStream(join(folder, file)).on("error", () => {
          response.statusCode = 404;
          response.end();
        }).pipe(response);
      });
    },
  };
}
