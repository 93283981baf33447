/*
 * Runs requests through msw's `getResponse`, without a server, to check that the indexed handlers
 * choose the answer the plain list would give in its order.
 */
import { getResponse, http, HttpHandler, HttpResponse, ws } from "msw";
import { describe, expect, it } from "vitest";
import { indexedHandlers } from "./handlerIndex";

const answer = (text: string) => () => new HttpResponse(text);

/**
 * The list holds the cases where order matters: the first "passes" handler returns nothing, so the
 * next must answer, and the param path for "things" stands before the literal one and must win.
 */
const gateway = indexedHandlers([
  http.post("*/api/passes", () => undefined),
  http.post("*/api/passes", answer("second of the same path")),
  http.get("*/items/:id", ({ params }) => new HttpResponse(`item ${String(params.id)}`)),
  http.post("*/api/order", answer("order")),
  http.get("*/api/order", answer("order by get")),
  http.all("*/things/:id", answer("param before a literal")),
  http.all("*/things/all", answer("literal after a param")),
  ws.link("ws://gw.example/socket").addEventListener("connection", () => undefined),
]);

/**
 * The socket's handler is filtered out because `getResponse` works on request handlers; null means
 * that no handler answered.
 */
async function resolve(method: string, url: string): Promise<string | null> {
  const response = await getResponse(gateway.filter((handler) => handler instanceof HttpHandler), new Request(url, { method }));
  return response ? await response.text() : null;
}

describe("the gateway's indexed handlers", () => {
  it("keeps the socket's handler beside the one HTTP handler", () => {
    expect(gateway.map((handler) => handler instanceof HttpHandler)).toEqual([true, false]);
  });

  // The last row expects null because the tails of "/api/order/more" are itself, "/order/more" and
  // "/more", none of them "/api/order".
  it.each([
    ["POST", "http://gw.example/base/api/passes", "second of the same path"],
    ["GET", "http://gw.example/items/7", "item 7"],
    ["POST", "http://gw.example/sandbox-gateway/api/order?x=1", "order"],
    ["GET", "http://gw.example/api/order", "order by get"],
    ["GET", "http://gw.example/api/things/all", "param before a literal"],
    ["POST", "http://gw.example/api/unknown", null],
    ["POST", "http://gw.example/api/order/more", null],
  ])("answers %s %s as the handler list in its order would: %s", async (method, url, expected) => {
    expect(await resolve(method, url)).toBe(expected);
  });
});
