import { CarAuditStatus } from "../../login";
import type { MineListSource } from "./mineListSource";

/** The plate the car row shows: the driver's, or the rental car's while its renewal stands, else none. */
export function carMenuSubtitle({ commonConfig, carRenewal, driverInfo }: MineListSource): string {
  const driverPlate = driverInfo?.plateNum ?? "";
  if (commonConfig?.driverGlobalSwitchInfo?.carManagerSwitch === true) return driverPlate;
  if (carRenewal === null) return driverPlate;
  if (carRenewal.status === CarAuditStatus.normal || carRenewal.status === CarAuditStatus.overdue) return carRenewal.plateNum !== "" ? carRenewal.plateNum : driverPlate;
  return "";
}
