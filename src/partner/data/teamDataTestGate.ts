import { http } from "msw";
import type { SetupServer } from "msw/node";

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
