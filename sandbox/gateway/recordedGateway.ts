import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { createSandboxGatewayServer } from "./node";
import { resetHttpTestBed, startHttpTestBed } from "./httpTestBed";

export interface SentBody {
  readonly path: string;
  readonly body: unknown;
}

/** The sandbox gateway for the file's tests, with every JSON body sent to it in order; `reset` runs after each test. */
export function recordSandboxGateway(reset: () => void = () => undefined): readonly SentBody[] {
  const server = createSandboxGatewayServer();
  const bodies: SentBody[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
  afterAll(() => server.close());
  beforeEach(async () => {
    await startHttpTestBed();
    bodies.length = 0;
    server.events.on("request:start", ({ request }) => {
      void request.clone().json().then((body: unknown) => bodies.push({ path: new URL(request.url).pathname, body }), () => undefined);
    });
  });
  afterEach(() => {
    server.events.removeAllListeners();
    reset();
    resetHttpTestBed();
  });
  return bodies;
}
