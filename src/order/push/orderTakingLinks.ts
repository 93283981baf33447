import { declareSeam, noteSeamFilled } from "../../core/seams";

const SEAM = "orderTaking.isTripPageOpen";
declareSeam(SEAM);

let tripPageOpen: () => boolean = () => false;

/** How order taking learns that an order is in service with a trip page open; the trip flow answers it. */
export function setTripPageOpenCheck(check: () => boolean): void {
  noteSeamFilled(SEAM);
  tripPageOpen = check;
}

export function isTripPageOpen(): boolean {
  return tripPageOpen();
}

export function resetTripPageOpenCheckForTests(): void {
  tripPageOpen = () => false;
}
