import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../gateway/httpTestBed";
import { createSandboxGatewayServer } from "../gateway/node";
import { recordGatewayRequests, type RecordedRequest } from "../gateway/recordedRequests";
import { sandboxAgreements } from "./chargingAgreements";
import { sandboxReminderServer } from "./chargingReminders";
import { sandboxChargingServer } from "./chargingServer";

/**
 * The sandbox gateway for a test file of the charging requests, over the app's real HTTP layer:
 * every request it saw this test (path and body), and the charging server and agreements back to
 * their start after each test.
 */
export function chargingTestGateway() {
  const server = createSandboxGatewayServer();
  let recorded: RecordedRequest[] = [];
  beforeAll(() => {
    server.listen({ onUnhandledRequest: "error" });
    recorded = recordGatewayRequests(server);
  });
  beforeEach(async () => {
    recorded.length = 0;
    await startHttpTestBed();
  });
  afterEach(() => {
    server.resetHandlers();
    resetHttpTestBed();
    sandboxChargingServer.reset();
    sandboxAgreements.reset();
    sandboxReminderServer.reset();
  });
  afterAll(() => server.close());
  return { server, sent: (): readonly RecordedRequest[] => recorded };
}
