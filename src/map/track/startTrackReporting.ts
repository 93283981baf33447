import { LocationService } from "../location/locationService";
import { TrackReportEventHandler } from "./trackReportEventHandler";

/** The map's start-up step, after "mapInit": the engine's configuration, then the track's event handler. */
export async function startTrackReporting(): Promise<void> {
  TrackReportEventHandler.instance.init();
  await LocationService.instance.initConfig();
}
