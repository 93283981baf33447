import type { SetupServer } from "msw/node";

export interface RecordedRequest {
  readonly path: string;
  readonly body: unknown;
}

/** Keeps the path and JSON body of every request the server sees, in order, for tests that check what was sent. */
export function recordGatewayRequests(server: SetupServer): RecordedRequest[] {
  const sent: RecordedRequest[] = [];
  server.events.on("request:start", ({ request }) => {
    void request
      .clone()
      .text()
      .then((raw) => sent.push({ path: new URL(request.url).pathname, body: raw ? (JSON.parse(raw) as unknown) : null }))
      .catch(() => undefined);
  });
  return sent;
}
