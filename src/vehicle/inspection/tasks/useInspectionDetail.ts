/*
 * Ties a detail page's state to a React component: the life and the state are made at mount, an
 * effect starts the load, and the store's snapshot brings each change into the render.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../../core/async";
import type { DecodedMap } from "../../../core/parsing";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { useAppEvent } from "../../../ui/lifecycle/useAppEvent";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { INSPECTION_DETAIL_APPEAL_SUCCESS, recordUuidOf } from "./inspectionEvents";
import { InspectionDetailState, type InspectionDetailSnapshot } from "./inspectionDetailState";

/** A detail page's state for its life: loaded from the route arguments, following the appeal event while mounted. */
export function useInspectionDetail(inventory: boolean, args: DecodedMap, given?: InspectionDetailState): { state: InspectionDetailState; view: InspectionDetailSnapshot; life: OwnerLife } {
  const pageLife = usePageLife();
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  // A given state takes the place of a new one, and the inventory flag is then unused.
  const [state] = useState(() => given ?? new InspectionDetailState(inventory, life));
  // Keeps the arguments of the first render, so a new args object on a later render does not run
  // the effect again.
  const [startArgs] = useState(() => args);
  const view = useStoreSnapshot(state.store);
  useEffect(() => {
    state.start(startArgs);
    return () => life.end("task detail closed");
  }, [state, life, startArgs]);
  useAppEvent(INSPECTION_DETAIL_APPEAL_SUCCESS, (eventArgs) => {
    // An event that yields no uuid is ignored.
    const recordUuid = recordUuidOf(eventArgs);
    if (recordUuid !== null) state.applyAppealEvent(recordUuid);
  });
  return { state, view, life };
}
