/*
 * Turns the route's arguments into one page state, whose controller supplies what the native view
 * shows. The page stays blank while the origin is unknown or the start was refused, and shows the
 * view after that. Events come back from the view along two paths: a changed broadcast mode is
 * saved by the controller, while re-plan and exit requests go to the page state.
 */
import { useMemo } from "react";
import type { NaviPageArgs } from "../../../router/routes/readers/naviPageArgs";
import { usePageState } from "../../../router/usePageState";
import { MapViewMode } from "../../view/mapEnums";
import { naviViewChannelRegistry } from "../naviViewChannelRegistry";
import { NaviViewWidget } from "../NaviViewWidget";
import { NAVI_PAGE_BOTTOM_INSET, NaviPageState } from "./naviPageState";

const EXIT_BUTTON_TITLE = "退出";

/** The in-app navigation page: the host's navigation view to a point, driven by a navigation session. */
export default function NaviPage(args: NaviPageArgs) {
  const state = usePageState(() => new NaviPageState(args));
  const { controller } = state;
  const origin = controller.origin;
  // The view plans a new route for every new point object: the points are made once per start.
  const points = useMemo(() => (origin ? { origin: controller.originPoint, destination: controller.destinationPoint } : null), [origin, controller]);
  // A refusal wins even when an origin is known. Both blank cases look alike and differ only in
  // data-state.
  if (state.refusal !== null || !points) {
    return <main data-testid="navi-page" data-state={state.refusal === null ? "preparing" : "refused"} style={{ height: "100%", background: "#fff" }} />;
  }
  // Without a stored style the view gets MapViewMode.auto. The bottom inset waits for
  // onViewCreated because it is addressed by view id.
  return (
    <main data-testid="navi-page" data-state="navigating" style={{ height: "100%" }}>
      <NaviViewWidget
        sessionId={controller.sessionId}
        naviScene={controller.naviScene}
        listener={controller.createManager()}
        origin={points.origin}
        destination={points.destination}
        exitButtonTitle={EXIT_BUTTON_TITLE}
        dayNightMode={controller.navigationMode ?? MapViewMode.auto}
        broadcastMode={controller.broadcastMode}
        naviDirectionMode={controller.directionMode}
        onViewCreated={(view) => void naviViewChannelRegistry().setBottomInset(view.viewId, NAVI_PAGE_BOTTOM_INSET)}
        onBroadcastModeChanged={(mode) => controller.saveBroadcastMode(mode)}
        onReCalculateRouteClicked={() => state.onReplanRequested()}
        onExitClicked={() => state.onExitTapped()}
      />
    </main>
  );
}
