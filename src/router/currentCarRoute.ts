import { declareSeam, noteSeamFilled } from "../core/seams/seamRegistry";

declareSeam("carManagerRoute");

/** Whether the common configuration switches the car manager on; the home fills it at start. */
let carManagerOn: () => boolean = () => false;

export function setCarManagerSwitchReader(read: (() => boolean) | null): void {
  noteSeamFilled("carManagerRoute", read !== null);
  carManagerOn = read ?? (() => false);
}

/** The vehicle list when the common configuration switches the car manager on, else the current car. */
export function currentCarRoute(): string {
  return carManagerOn() ? "/car-list" : "/current-car";
}
