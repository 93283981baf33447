import { noteSeamFilled } from "../../../core/seams";
import { TRIP_FLOW_PARTS_SEAM } from "./tripFlowPartsSeam";

/** Loads what the trip page brings into a view model; the view model's module names its shape. */
type Loader = () => Promise<unknown>;

let loader: Loader | null = null;

/** The handler sets load with the first trip, not with the app: the loader fills the seam then. */
export function setTripFlowPartsLoader(load: Loader | null): void {
  loader = load;
  noteSeamFilled(TRIP_FLOW_PARTS_SEAM, load !== null);
}

export function tripFlowPartsLoader(): Loader | null {
  return loader;
}
