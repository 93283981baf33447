import { http, HttpResponse, type JsonBodyType, type RequestHandler } from "msw";

/** A gateway answer held back until the test lets it go. */
export interface HeldAnswer {
  /** The request reached the gateway and waits for its answer. */
  readonly reached: () => boolean;
  /** Sends the held answer (to a request still waiting for it). */
  readonly release: () => void;
}

/**
 * Holds the answer to every POST whose path ends with `path` until `release`: how a test ends an
 * owner (a logout, a page's close) while the request is out, then lets the answer land.
 */
export function holdAnswer(server: { use: (...handlers: RequestHandler[]) => void }, path: string, body: JsonBodyType): HeldAnswer {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let reached = false;
  server.use(
    http.post(`*/${path}`, async () => {
      reached = true;
      await held;
      return HttpResponse.json(body);
    }),
  );
  return { reached: () => reached, release: () => release() };
}
