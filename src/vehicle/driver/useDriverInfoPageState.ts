import { useState } from "react";
import { driverSessionLife, type OwnerLife } from "../../core/async";
import { usePageKey } from "../../router/view/pageKeyContext";
import { usePageLife } from "../../router/view/pageLifeContext";
import { usePageVisibility } from "../../ui/lifecycle/usePageVisibility";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { useRebuildableState, type RebuildableState } from "../../ui/values/safeSetState";
import { DriverInfoPageState } from "./driverInfoPageState";

/** The page's load with the life its own work runs in and the handle that redraws it. */
export interface DriverInfoPageLoad {
  readonly state: DriverInfoPageState;
  readonly life: OwnerLife;
  readonly page: RebuildableState;
}

/**
 * The driver information page's load: once as the page starts, from the cached record and without
 * holding the first frame, and forced each time the page is shown again after it loaded. Its
 * requests and the page's place among the visibility listeners end with the view.
 */
export function useDriverInfoPageState(): DriverInfoPageLoad {
  const page = useRebuildableState();
  const owner = usePageLife() ?? driverSessionLife();
  const [{ state, life }] = useState(() => {
    const viewLife = owner.child();
    return { state: new DriverInfoPageState(page, viewLife), life: viewLife };
  });
  useViewLifetime(() => {
    void state.load();
    return () => life.end("page closed");
  });
  usePageVisibility(usePageKey() ?? "", {
    onVisible: () => {
      if (state.loaded) void state.load(true);
    },
    onInvisible: () => undefined,
  });
  return { state, life, page };
}
