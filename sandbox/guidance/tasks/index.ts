import type { SandboxFeature } from "../../sandboxFeature";
import { driverTaskGatewayHandlers } from "./driverTaskGateway";
import { DriverTaskPanel } from "./DriverTaskPanel";

export { sandboxDriverTasks } from "./sandboxDriverTaskState";

/** Driver tasks: the task list, accept and detail answers, and the task sheet's page. */
export const driverTaskSandbox: SandboxFeature = {
  name: "driver-tasks",
  gatewayHandlers: driverTaskGatewayHandlers,
  panel: DriverTaskPanel,
};
