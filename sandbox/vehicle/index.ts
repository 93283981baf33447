import type { SandboxFeature } from "../sandboxFeature";
import { VehiclePanel } from "./VehiclePanel";
import { deputyGatewayHandlers } from "./deputyGateway";
import { inspectionGatewayHandlers } from "./inspection/inspectionGateway";
import { operateCityGatewayHandlers } from "./operateCityGateway";
import { rentalGatewayHandlers } from "./rental/rentalGateway";
import { spotCheckGatewayHandlers } from "./spotCheckGateway";
import { vehicleGatewayHandlers } from "./vehicleGateway";

/** The vehicle's sandbox: the car-manager service over the sandbox's car table, the renewal audit and the "车辆" section. */
export const vehicleSandbox: SandboxFeature = {
  name: "vehicle",
  gatewayHandlers: [...vehicleGatewayHandlers, ...spotCheckGatewayHandlers, ...operateCityGatewayHandlers, ...inspectionGatewayHandlers, ...deputyGatewayHandlers, ...rentalGatewayHandlers],
  panel: VehiclePanel,
};
