import type { SandboxFeature } from "../../sandboxFeature";
import { NaviEventsPanel } from "./NaviEventsPanel";
import { sandboxRouteReports } from "./routeReportServer";
import { TripMoreBlocksPanel } from "./TripMoreBlocksPanel";
import { TripTrackingPanel } from "./TripTrackingPanel";

function TripNaviEventsPanels() {
  return (
    <>
      <NaviEventsPanel />
      <TripMoreBlocksPanel />
      <TripTrackingPanel />
    </>
  );
}

/** The trip's navigation events: the engine's triggers, the route reports and the more-sheet blocks. */
export const tripNaviEventsSandbox: SandboxFeature = {
  name: "tripNaviEvents",
  gatewayHandlers: sandboxRouteReports.handlers,
  panel: TripNaviEventsPanels,
};
