import type { RequestHandler } from "msw";
import { dorvelAppApiHandlers } from "./dorvelAppApi";
import { driverAppApiHandlers } from "./driverAppApi";
import { driverCoreAppApiHandlers } from "./driverCoreAppApi";
import { sandboxProbeHandlers } from "./sandboxProbe";
import { spOperationApiHandlers } from "./spOperationApi";

/** Every gateway service's handlers, one file per service; each feature adds its own. */
export const gatewayHandlers: RequestHandler[] = [
  ...driverCoreAppApiHandlers,
  ...driverAppApiHandlers,
  ...spOperationApiHandlers,
  ...dorvelAppApiHandlers,
  ...sandboxProbeHandlers,
];
