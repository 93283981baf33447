import { http } from "msw";
import type { SetupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../gateway/httpTestBed";
import { createSandboxGatewayServer } from "../gateway/node";
import { partnerCodeStore } from "./partnerCodeStore";
import { sandboxManagerTask } from "./sandboxManagerTaskState";
import { teamDataSandboxState } from "./teamDataState";

/**
 * The sandbox gateway for a test file of the captain's figures, in the zone given (the zone is
 * set before the tests run, so a test makes its dates inside itself); the switches go back to
 * their defaults after each test.
 */
export function servePartnerGatewayInTests(zone: string | null = null): SetupServer {
  const server = createSandboxGatewayServer();
  const savedZone = process.env.TZ;
  beforeAll(() => {
    if (zone !== null) process.env.TZ = zone;
    server.listen({ onUnhandledRequest: "error" });
  });
  beforeEach(() => startHttpTestBed());
  afterEach(() => {
    server.resetHandlers();
    resetHttpTestBed();
    teamDataSandboxState.reset();
    partnerCodeStore.reset();
    sandboxManagerTask.reset();
  });
  afterAll(() => {
    server.close();
    process.env.TZ = savedZone;
  });
  return server;
}

export interface HeldCall {
  readonly path: string;
  readonly body: Record<string, unknown>;
  /** Lets the sandbox answer this call. */
  readonly release: () => void;
}

/**
 * Holds every call to the partner service until the test releases it, so that answers can be
 * made to land in any order; the sandbox answers each once released.
 */
export function holdPartnerCalls(server: SetupServer): { calls: HeldCall[]; paths: () => string[] } {
  const calls: HeldCall[] = [];
  server.use(
    http.post("*/sp-dcp-api/sp/dcp/api/*", async ({ request }) => {
      const path = new URL(request.url).pathname.split("/sp/dcp/api/")[1] ?? "";
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      calls.push({ path, body: (await request.clone().json()) as Record<string, unknown>, release });
      await held;
      return undefined;
    }),
  );
  return { calls, paths: () => calls.map((call) => call.path) };
}
