import type { AnyHandler } from "msw";
import { sandboxFeatures } from "../../features";
import { cloudFileHandlers } from "./cloudFiles";
import { dorvelAppApiHandlers } from "./dorvelAppApi";
import { driverAppApiHandlers } from "./driverAppApi";
import { driverCoreAppApiHandlers } from "./driverCoreAppApi";
import { openAppApiHandlers } from "./openAppApi";
import { monitorCollectorHandlers } from "./monitorCollector";
import { resourceDriverAppApiHandlers } from "./resourceDriverAppApi";
import { sandboxProbeHandlers } from "./sandboxProbe";
import { spOperationApiHandlers } from "./spOperationApi";
import { uploadServerHandlers } from "./uploadServer";

/** Every gateway service's handlers, one file per service, then those the features bring. */
export const gatewayHandlers: AnyHandler[] = [
  ...driverCoreAppApiHandlers,
  ...spOperationApiHandlers,
  ...dorvelAppApiHandlers,
  ...openAppApiHandlers,
  ...sandboxProbeHandlers,
  ...cloudFileHandlers,
  ...monitorCollectorHandlers,
  ...driverAppApiHandlers,
  ...resourceDriverAppApiHandlers,
  ...uploadServerHandlers,
  ...sandboxFeatures.flatMap((feature) => feature.gatewayHandlers ?? []),
];
