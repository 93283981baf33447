/*
 * Builds the home page by joining one `HomePageState` to the shell header and the tab pages. The
 * page reads tabs, controller and selected index from the shell's stores, so a change there draws
 * it again, and it hands the header a function that makes a page for a position. Taps and exposure
 * come back from the header through `callbacksOf`, which tracks them and opens the routes.
 */
import { lazy, Suspense, useEffect, useMemo, useState } from "react";
import { trackEvent } from "../../core/analytics";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { usePopupPageId } from "../../router/popup/usePopupPageId";
import { usePageKey } from "../../router/view/pageKeyContext";
import { UniversalRouter } from "../../router/universalRouter";
import { PageLoadingView } from "../../router/view/PageLoadingView";
import { useStore } from "../../ui/store/useStore";
import { HomePanelPage } from "../panel/HomePanelPage";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import { HomeHeaderAction, HomeShellHeader, type HomeShellCallbacks } from "./HomeShellHeader";
import { HomePageState } from "./homePageState";
import { HomeTeamTab } from "./HomeTabBodies";
import { HomeTabKind, popupPageIdFor } from "./homeTabs";

// The tool and service tabs are built once shown or once the first page has settled, so their code
// need not come before the home's panel.
const HomeServiceTab = lazy(() => import("../tabs/HomeServiceTab"));
/**
 * Declared at module level so that the component stays the same between renders; one made inside a
 * render would be mounted anew each time.
 */
const HomeToolTab = lazy(() => import("../tabs/HomeToolTab"));

/** A lazily loaded tab page, the loading view until its code is in. */
function LazyTab({ tab: Tab, shownAtMount }: { tab: typeof HomeToolTab; shownAtMount: boolean }) {
  return (
    <Suspense fallback={<PageLoadingView />}>
      <Tab shownAtMount={shownAtMount} />
    </Suspense>
  );
}

function callbacksOf(state: HomePageState): HomeShellCallbacks {
  return {
    onHeaderExposure: (fraction) => {
      // A header showing exactly half, 0.5, is not counted; more than half is.
      if (fraction > 0.5) trackEvent("B_109901400100101");
    },
    onHeaderAction: (action) => {
      if (action === HomeHeaderAction.mine) {
        trackEvent("B_109901400100402");
        void UniversalRouter.push("/mine");
        return;
      }
      trackEvent("B_109900800000003");
      // The unread count is asked for again only when the push has resolved, since the message
      // centre may have changed it.
      void UniversalRouter.push("/message-center").then(() => state.viewModel.refreshMessageUnread());
    },
  };
}

/** The page of "/home": the shell's header over its tab pages. */
export default function HomePage({ args }: WholeMapArgs) {
  // The initialiser runs once per mount, so later changes of `args` do not reach the state. Only a
  // literal true counts as coming from login.
  const [state] = useState(() => new HomePageState(args.fromLogin === true));
  const shell = state.viewModel;
  const pageKey = usePageKey();
  // What `start` returns becomes the effect's clean-up, run on unmount or before starting again
  // with another page key.
  useEffect(() => state.start(pageKey), [state, pageKey]);
  // The header ties its tap throttles to this object. A new one on each render would restart their
  // one-second window and let double taps through.
  const callbacks = useMemo(() => callbacksOf(state), [state]);
  const tabs = useStore(shell, (current) => current.tabs);
  const controller = useStore(shell, (current) => current.controller);
  const index = useStore(controller, (selection) => selection.index);
  const workStatus = useStore(WorkStatusStore.instance, (current) => current.workStatus);
  // The index may point past the tabs, in which case the kind is undefined.
  usePopupPageId(popupPageIdFor(tabs[index]?.kind, workStatus));
  // The header calls this only for tabs it has decided to build. A tab built while hidden
  // therefore mounts with `shownAtMount` false, a selected one with true.
  const pages = (position: number) => {
    const tab = tabs[position];
    switch (tab?.kind) {
      case HomeTabKind.panel:
        return <HomePanelPage />;
      case HomeTabKind.team:
        return <HomeTeamTab isTeamMember={tab.isTeamMember === true} />;
      case HomeTabKind.tool:
        return <LazyTab tab={HomeToolTab} shownAtMount={position === index} />;
      default:
        return <LazyTab tab={HomeServiceTab} shownAtMount={position === index} />;
    }
  };
  return <HomeShellHeader shell={shell} callbacks={callbacks} pages={pages} />;
}
