import { lazy, Suspense, useEffect, useState } from "react";
import { checkUpgradeOnHome } from "../../app/upgrade/upgradeEntryPoints";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStore } from "../../ui/store/useStore";
import { WorkOnTiming } from "../goOnline/workOnTiming";
import { HomePanelState } from "./homePanelState";
import type { HomePanelViewModel } from "./homePanelViewModel";

const WorkOffPage = lazy(() => import("../workOff/page/WorkOffPage"));

/** The offline half: its page loads with its first showing; it polls the work status while that is not known. */
function WorkOffHalf({ panel, active }: { panel: HomePanelViewModel; active: boolean }) {
  // The upgrade offer waits for the offline home; the manager asks the server at most once per run.
  useEffect(() => void checkUpgradeOnHome(), []);
  return (
    <div data-testid="home-work-off" style={{ height: "100%" }}>
      <Suspense fallback={null}>
        <WorkOffPage panel={panel} active={active} />
      </Suspense>
    </div>
  );
}

function WorkOnHalf({ shown }: { shown: boolean }) {
  // A road that went online ends its timing when the online half shows.
  useEffect(() => {
    if (shown) WorkOnTiming.instance.report();
  }, [shown]);
  return (
    <div data-testid="home-work-on">
      <EmptyStateView description="听单中" />
    </div>
  );
}

/** The home tab: the offline and the online half, turned by the work status, never by a swipe. */
export function HomePanelPage() {
  const [state] = useState(() => new HomePanelState());
  const page = useStore(state, (current) => current);
  useEffect(() => state.start(), [state]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [state]);
  return (
    <div data-testid="home-panel" data-page={page} style={{ height: "100%" }}>
      <div hidden={page !== 0} style={{ display: page === 0 ? "block" : "none", height: "100%" }}>
        <WorkOffHalf panel={state.viewModel} active={page === 0} />
      </div>
      <div hidden={page !== 1} style={{ display: page === 1 ? "block" : "none", height: "100%" }}>
        <WorkOnHalf shown={page === 1} />
      </div>
    </div>
  );
}
