import { Store } from "../../src/core/store";
import { sandboxCars } from "./sandboxCars";

/** What plate recognition finds on the photo: the driver's current plate, another car's, none, or a failed call. */
export type SeenPlate = "current" | "other" | "none" | "failure";
export const SEEN_PLATES: readonly SeenPlate[] = ["current", "other", "none", "failure"];

/** How the online checks answer: by the plate, refused, or failed. */
export type BindAnswer = "byPlate" | "false" | "failure";
export const BIND_ANSWERS: readonly BindAnswer[] = ["byPlate", "false", "failure"];

/** Whether the car is carrying passengers: free, occupied, a null answer, or a failed call. */
export type OccupyAnswer = "false" | "true" | "null" | "failure";
export const OCCUPY_ANSWERS: readonly OccupyAnswer[] = ["false", "true", "null", "failure"];

/** A plate no car of the sandbox carries. */
export const STRANGER_PLATE = "沪B99999";

export interface SandboxSpotCheckState {
  readonly seenPlate: SeenPlate;
  /** The car being switched to: the camera "sees" its plate when seenPlate is "current". */
  readonly photographedCarId: string | null;
  readonly bindAnswer: BindAnswer;
  readonly occupyAnswer: OccupyAnswer;
  /** Cars whose plate check passed since their last switch; setSelected refuses any other. */
  readonly checkedCarIds: readonly string[];
  /** The driver is serving an order: the platform refuses a car switch. */
  readonly onOrder: boolean;
}

const INITIAL: SandboxSpotCheckState = { seenPlate: "current", photographedCarId: null, bindAnswer: "byPlate", occupyAnswer: "false", checkedCarIds: [], onOrder: false };
const store = new Store<SandboxSpotCheckState>(INITIAL);

export const sandboxSpotCheck = {
  store,
  get state(): SandboxSpotCheckState {
    return store.getSnapshot();
  },
  change(partial: Partial<SandboxSpotCheckState>): void {
    store.set({ ...store.getSnapshot(), ...partial });
  },
  /** The plate the camera photographed: the car being switched to, else the driver's current car. */
  photographedPlate(): string | null {
    const { seenPlate, photographedCarId } = store.getSnapshot();
    if (seenPlate === "none" || seenPlate === "failure") return null;
    if (seenPlate === "other") return STRANGER_PLATE;
    return sandboxCars.find(photographedCarId ?? sandboxCars.state.currentId)?.plateNum ?? null;
  },
  reset(): void {
    store.set(INITIAL);
  },
};
