import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { useViewLife } from "../../router/view/useViewLife";
import { LaunchAdView } from "./ad/LaunchAdView";
import { LaunchPageState } from "./launchPageState";
import { LaunchScreen } from "./LaunchScreen";

/** The app's first page: shows the cached advertisement when there is one, then leaves for where the stored state leads. */
export function LaunchPage() {
  const pageLife = useViewLife();
  const [state] = useState(() => new LaunchPageState(pageLife));
  useEffect(() => {
    const life = new OwnerLife();
    life.onEnd(state.start());
    life.frame(() => state.afterFirstFrame());
    return () => life.end("launch page unmounted");
  }, [state]);
  const { adDisplay, cachedAd } = state;
  return (
    <LaunchScreen>
      {state.showsAd && adDisplay && cachedAd && <LaunchAdView display={adDisplay} cached={cachedAd} onFinish={state.launchTransition} />}
    </LaunchScreen>
  );
}
