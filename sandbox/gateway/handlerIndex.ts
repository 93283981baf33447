import { getResponse, http, HttpHandler, type AnyHandler, type RequestHandler } from "msw";

/**
 * The literal path a handler of the form "*" + "/a/b" matches at the end of a URL; none for any
 * other form (params, inner wildcards, whole URLs, custom predicates), which is tried on every request.
 */
function suffixOf(handler: HttpHandler): string | null {
  const path = handler.info.path;
  if (typeof path !== "string" || !path.startsWith("*/")) return null;
  const rest = path.slice(1);
  return /[*:?()]/.test(rest) ? null : rest;
}

/** The request URL's path and each of its tails that starts at a "/". */
function tailsOf(url: URL): string[] {
  const { pathname } = url;
  const tails: string[] = [];
  for (let index = pathname.indexOf("/"); index >= 0; index = pathname.indexOf("/", index + 1)) tails.push(pathname.slice(index));
  return tails;
}

/**
 * The gateway's HTTP handlers behind one (the others, the socket's among them, as they are): a
 * request is tried against the handlers whose literal path ends its URL and those that cannot be
 * told by path, in their list order. The service worker would otherwise parse every request (its
 * cookies among it) once per handler of the list.
 */
export function indexedHandlers(all: readonly AnyHandler[]): AnyHandler[] {
  const handlers = all.filter((handler): handler is HttpHandler => handler instanceof HttpHandler);
  const others = all.filter((handler) => !(handler instanceof HttpHandler));
  const byTail = new Map<string, number[]>();
  const unindexed: number[] = [];
  handlers.forEach((handler, position) => {
    const tail = suffixOf(handler);
    if (tail === null) unindexed.push(position);
    else byTail.set(tail, [...(byTail.get(tail) ?? []), position]);
  });
  const front = http.all("*", async ({ request }) => {
    const positions = new Set(unindexed);
    for (const tail of tailsOf(new URL(request.url))) for (const position of byTail.get(tail) ?? []) positions.add(position);
    const candidates = [...positions].sort((a, b) => a - b).flatMap((position): RequestHandler[] => {
      const handler = handlers[position];
      return handler ? [handler] : [];
    });
    return getResponse(candidates, request);
  });
  return [front, ...others];
}
