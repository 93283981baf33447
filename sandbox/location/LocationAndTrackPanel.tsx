import { LocationPanel } from "./LocationPanel";
import { TrackPanel } from "./TrackPanel";

/** The location section of the tester panel: the car and its engine, then the track worker. */
export function LocationAndTrackPanel() {
  return (
    <>
      <LocationPanel />
      <TrackPanel />
    </>
  );
}
