import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { usePageBackGuard } from "../../router/pageBackGuard";
import { usePageKey } from "../../router/view/pageKeyContext";
import { systemOverlayStyleWith, type StatusBarIcons } from "../../ui/appBar/statusBarStyle";
import { useSystemOverlayStyle } from "../../ui/appBar/useSystemOverlayStyle";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { screenSafeAreaInsets } from "../../ui/screen/safeAreaInsets";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { isBeforePickupStart } from "../flow/viewModel/tripCardLayout";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";
import { DayIncomeEntry } from "../views/DayIncomeEntry";
import { TripCardArea } from "../views/TripCardArea";
import { TripNaviOverlays } from "../views/TripNaviOverlays";
import { TripNaviViewHost } from "../views/TripNaviViewHost";
import { TripSlideBar } from "../steps/TripSlideBar";
import { TripTopBar } from "../views/TripTopBar";
import { TripViewModelContext } from "../views/tripPageModel";
import { useTripPageLifecycleHooks } from "./tripPageLifecycleHooks";
import { OverSpeedGlowOverlay } from "./OverSpeedGlowOverlay";
import { TripPageState } from "./tripPageState";

const NO_TIMER = { startTimer: () => undefined, stopTimer: () => undefined };

/** Dark icons before the service starts or by day, light ones on the night look. */
export function statusBarIconsOf(model: TripViewModel): StatusBarIcons {
  return isBeforePickupStart(model) || !model.nightMode ? "dark" : "light";
}

/** The host's view is heavy to create: it comes a frame after the cards, so the order shows at once. */
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const firstFrame = new OwnerLife();
    firstFrame.frame(() => setPainted(true));
    return () => firstFrame.end("trip page gone");
  }, []);
  return painted;
}

function TripPageBody({ model }: { model: TripViewModel }) {
  useStoreSnapshot(model.changes);
  useSystemOverlayStyle(systemOverlayStyleWith(statusBarIconsOf(model)));
  const showMap = useAfterFirstPaint();
  const screen = logicalScreenSize();
  const mapHeight = screen.height - 80;
  return (
    <TripViewModelContext.Provider value={model}>
      <div data-testid="trip-navigation-page" style={{ display: "flex", flexDirection: "column", height: "100%", overflow: "hidden", background: "#F5F6F7" }}>
        <div style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
          {/* Its own stacking context, so the host view's panels stay under the page's layers. */}
          <div style={{ position: "absolute", top: 0, left: 0, zIndex: 0 }}>
            {showMap && <TripNaviViewHost width={screen.width} height={mapHeight} />}
          </div>
          <TripNaviOverlays topInset={screenSafeAreaInsets().top} />
          <TripCardArea />
          <TripTopBar topInset={screenSafeAreaInsets().top} />
          <DayIncomeEntry />
          <OverSpeedGlowOverlay overSpeed={model.overSpeed} width={screen.width} height={mapHeight} />
        </div>
        <TripSlideBar />
      </div>
    </TripViewModelContext.Provider>
  );
}

/** The page on which the driver works an accepted order: the navigation view, the cards and the main slider. */
export default function TripNavigationPage() {
  const [model, setModel] = useState<TripViewModel | null>(null);
  const [state] = useState(() => new TripPageState());
  // Once for the page's life: a development remount neither disposes nor sets the page up twice.
  useViewLifetime(() => {
    // The first frame comes after a zero delay, once the page is on screen.
    const firstFrame = new OwnerLife();
    firstFrame.timeout(() => {
      state.onFirstFrame();
      if (state.ready) setModel(state.viewModel);
    }, 0);
    return () => {
      firstFrame.end("trip page gone");
      state.dispose();
    };
  });
  usePageBackGuard(() => state.onWillPop());
  useTripPageLifecycleHooks(usePageKey() ?? "", {
    viewModel: () => {
      const current = state.viewModel;
      return { get pageInForeground() { return current.pageInForeground; }, set pageInForeground(value: boolean) { current.pageInForeground = value; }, handlerSet: () => current.handlers ?? NO_TIMER, afterForeground: () => current.afterForeground() };
    },
  });
  return model ? <TripPageBody model={model} /> : <div data-testid="trip-navigation-page-loading" style={{ height: "100%", background: "#F5F6F7" }} />;
}
