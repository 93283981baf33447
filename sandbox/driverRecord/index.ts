import type { SandboxFeature } from "../sandboxFeature";
import { DriverRecordPanel } from "./DriverRecordPanel";
import { driverRecordHandlers } from "./driverRecordHandlers";

/** The driver record's sandbox: its gateway answer, switched from the panel. */
export const driverRecordSandbox: SandboxFeature = {
  name: "driverRecord",
  gatewayHandlers: driverRecordHandlers,
  panel: DriverRecordPanel,
};
