import { setupServer } from "msw/node";
import { gatewayHandlers } from "./handlers";

/** The same gateway handlers for tests under Node. */
export function createSandboxGatewayServer() {
  return setupServer(...gatewayHandlers);
}
