import { EventEmitter } from "node:events";
import { join } from "node:path";
import { PassThrough } from "node:stream";
import type { Connect, Plugin, ViteDevServer } from "vite";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchMapFixture, MAP_FIXTURE_ROUTE } from "./mapFixture";
import { findMapFixtureFolder } from "./mapFixtureFolder";
import { mapFixtureRoute } from "./mapFixtureRoute";

const repositoryRoot = join(import.meta.dirname, "..", "..", "..");

/** The route's middleware, as the dev server would mount it. */
function middleware(root: string): Connect.NextHandleFunction {
  let handler: Connect.NextHandleFunction | null = null;
  const plugin: Plugin = mapFixtureRoute(root);
  // Only `middlewares.use` is provided, so the plugin can rely on nothing else of the server while
  // it is being configured. A handler mounted under another path is ignored.
  const server = { middlewares: { use: (path: string, next: Connect.NextHandleFunction) => (handler = path === MAP_FIXTURE_ROUTE ? next : handler) } };
  (plugin.configureServer as (server: ViteDevServer) => void)(server as unknown as ViteDevServer);
  if (!handler) throw new Error("the route was not mounted");
  return handler;
}

/** Runs one request through the middleware; the status and the body's length. */
function request(handler: Connect.NextHandleFunction, url: string): Promise<{ status: number; bytes: number }> {
  return new Promise((resolve) => {
    // The status starts at 200, as in a Node response, so a handler that sets none counts as
    // successful.
    const response = Object.assign(new PassThrough(), { statusCode: 200, setHeader: () => undefined });
    let bytes = 0;
    // Reading the data does more than count it: an unread PassThrough stops accepting input once
    // its buffers are full, and a large body would then never reach "finish".
    response.on("data", (chunk: Buffer) => (bytes += chunk.length));
    response.on("finish", () => resolve({ status: response.statusCode, bytes }));
    // The `next` callback does nothing, so a handler that passes the request on without ending the
    // response leaves this promise pending.
    handler(Object.assign(new EventEmitter(), { url }) as never, response as never, () => undefined);
  });
}

afterEach(() => vi.unstubAllGlobals());

describe("the sandbox's map fixture route", () => {
  it.skipIf(!findMapFixtureFolder(repositoryRoot))("serves the fixture's own files and nothing beside them", async () => {
    const handler = middleware(repositoryRoot);
    expect(await request(handler, "/beijing-haidian-roads.geojson")).toEqual({ status: 200, bytes: 138_724 });
    // The second address is "../package.json" with its dots and slash percent-encoded, so it
    // covers a path that leaves the folder only after decoding.
    for (const url of ["/../README.md", "/%2e%2e%2fpackage.json", "/other.geojson", "/"]) expect((await request(handler, url)).status).toBe(404);
  });

  it("answers 404 when the shared folder is not there, and the host then draws without streets", async () => {
    const handler = middleware("/nonexistent/checkout");
    expect((await request(handler, "/beijing-haidian-roads.geojson")).status).toBe(404);
    // The stub stands apart from the handler above; it only shows that a failed response makes the
    // fetch answer null.
    vi.stubGlobal("fetch", vi.fn(async () => new Response("", { status: 404 })));
    expect(await fetchMapFixture()).toBeNull();
  });
});
