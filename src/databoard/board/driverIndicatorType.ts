import type { DataBoardResponse } from "./dataBoardResponse";

/** The board's layout. */
export enum DriverIndicatorType {
  /** Today's flow, counts with cash, billed and service figures, merit, rings, fatigue reminder. */
  aDriver = "aDriver",
  /** Income and outlay, counts of the day's income, merit, rings, fatigue reminder. */
  upCarDriver = "upCarDriver",
  /** Income and outlay, counts of the day's income, rings only. */
  taxiOnline = "taxiOnline",
}

const TAXI_DRIVER_TYPE = 100;
const FLOW_DRIVER_TYPES = { min: 10, max: 40 } as const;

/** The layout for the answer and the driver's type; none without a type or without ride-hailing figures. */
export function chooseBoardLayout(response: DataBoardResponse, driverType: number | null): DriverIndicatorType | null {
  if (driverType === null || response.onlineCar === null) return null;
  if (driverType === TAXI_DRIVER_TYPE) return DriverIndicatorType.taxiOnline;
  const flow = response.dataBoardTypeIsOne || (driverType >= FLOW_DRIVER_TYPES.min && driverType <= FLOW_DRIVER_TYPES.max);
  return flow ? DriverIndicatorType.aDriver : DriverIndicatorType.upCarDriver;
}
