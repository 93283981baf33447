import { http, passthrough } from "msw";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../gateway/node";
import { sandboxTabs } from "./sandboxTabsState";
import { HANGZHOU } from "./tabsFixtures";

/**
 * The sandbox gateway under Node for the service and tool tabs, with the paths of every call
 * sent. Call `listen` in beforeAll, `start` in beforeEach, `reset` in afterEach, `close` in afterAll.
 */
export function tabsTestBed() {
  const server = createSandboxGatewayServer();
  const sent: string[] = [];
  return {
    server,
    sent,
    listen(): void {
      server.listen({ onUnhandledRequest: "bypass" });
      server.events.on("request:start", ({ request }) => sent.push(new URL(request.url).pathname));
    },
    /** A logged-in driver of the sandbox's city. */
    async start(): Promise<void> {
      await startHttpTestBed({ prefs: { ...loggedInPrefs("token-1"), keyCityCode: { type: "string", value: HANGZHOU } } });
      sent.length = 0;
    },
    /** How many calls went to paths ending so. */
    sentTo(pathEnd: string): number {
      return sent.filter((path) => path.endsWith(pathEnd)).length;
    },
    /**
     * Calls of these paths leave for the test gateway's real address, whose name never resolves:
     * the failure for lack of network that the app tags, as under Node no other road gives it.
     */
    unreachable(...paths: string[]): void {
      server.use(...paths.map((path) => http.post(`*${path}`, () => passthrough())));
    },
    reset(): void {
      server.resetHandlers();
      sandboxTabs.reset();
      resetHttpTestBed();
    },
    close(): void {
      server.close();
    },
  };
}
