import { lazy, Suspense, useCallback, useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { checkUpgradeOnHome } from "../../app/upgrade/upgradeEntryPoints";
import { firstPageSettled } from "../../router/view/firstPageSettled";
import { useFirstShowingHold, WhenDrawn } from "../../router/view/firstShowingHold";
import { useStore } from "../../ui/store/useStore";
import { HomePanelState } from "./homePanelState";
import type { HomePanelViewModel } from "./homePanelViewModel";

const WorkOffPage = lazy(() => import("../workOff/page/WorkOffPage"));

/**
 * The offline half: its page loads with its first showing; it polls the work status while that is
 * not known. The home is not shown, for the loads that wait for the first page, before the go-online
 * card of this half is drawn.
 */
function WorkOffHalf({ panel, active }: { panel: HomePanelViewModel; active: boolean }) {
  const [drawn, setDrawn] = useState(false);
  useFirstShowingHold(drawn);
  const onDrawn = useCallback(() => setDrawn(true), []);
  // The upgrade offer waits until the offline home has had its time; the manager asks the server at most once per run.
  useEffect(() => firstPageSettled.when(() => void checkUpgradeOnHome()), []);
  return (
    <div data-testid="home-work-off" style={{ height: "100%" }}>
      <Suspense fallback={null}>
        <WorkOffPage panel={panel} active={active} />
        <WhenDrawn onDrawn={onDrawn} />
      </Suspense>
    </div>
  );
}

/** The online half and its map load with the first time online; it lives only while the driver is. */
const WorkOnHalf = lazy(() => import("../workOn/page/WorkOnPage"));

/** The home tab: the offline and the online half, turned by the work status, never by a swipe. */
export function HomePanelPage() {
  const [state] = useState(() => new HomePanelState());
  const page = useStore(state, (current) => current);
  useEffect(() => state.start(), [state]);
  useEffect(() => {
    const life = new OwnerLife();
    life.frame(() => state.afterFirstFrame());
    return () => life.end("home panel gone");
  }, [state]);
  return (
    <div data-testid="home-panel" data-page={page} style={{ height: "100%" }}>
      <div hidden={page !== 0} style={{ display: page === 0 ? "block" : "none", height: "100%" }}>
        <WorkOffHalf panel={state.viewModel} active={page === 0} />
      </div>
      <div hidden={page !== 1} style={{ display: page === 1 ? "block" : "none", height: "100%" }}>
        {page === 1 ? (
          <Suspense fallback={<div data-testid="home-work-on" />}>
            <WorkOnHalf />
          </Suspense>
        ) : null}
      </div>
    </div>
  );
}
