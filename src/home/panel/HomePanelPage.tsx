import { lazy, Suspense, useEffect, useState } from "react";
import { checkUpgradeOnHome } from "../../app/upgrade/upgradeEntryPoints";
import { usePageKey } from "../../router/view/pageKeyContext";
import { watchPageVisibility } from "../../core/lifecycle";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStore } from "../../ui/store/useStore";
import { ServerStatusPoll } from "../workStatus/serverStatusPoll";
import { HomePanelState } from "./homePanelState";

/** The offline half until its cards are built: it asks the server while the status is not known. */
function WorkOffHalf() {
  const pageKey = usePageKey();
  useEffect(() => {
    const poll = new ServerStatusPoll();
    poll.start();
    const stopWatching = pageKey === null ? () => undefined : watchPageVisibility(pageKey, { onVisible: () => void poll.poll(), onInvisible: () => undefined });
    return () => {
      stopWatching();
      poll.stop();
    };
  }, [pageKey]);
  // The upgrade offer waits for the offline home; the manager asks the server at most once per run.
  useEffect(() => void checkUpgradeOnHome(), []);
  return (
    <div data-testid="home-work-off">
      <EmptyStateView description="未出车" />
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
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [state]);
  return (
    <div data-testid="home-panel" data-page={page} style={{ height: "100%" }}>
      <div hidden={page !== 0} style={{ display: page === 0 ? "block" : "none", height: "100%" }}>
        <WorkOffHalf />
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
