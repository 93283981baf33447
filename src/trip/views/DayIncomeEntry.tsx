import { useEffect, useRef, useState } from "react";
import { OwnerLife } from "../../core/async";
import { useViewLife } from "../../router/view/useViewLife";
import { buildWebUrl } from "../../router/buildWebUrl";
import { AssetImage } from "../../ui/assets/AssetImage";
import { pressesActivationKey } from "../../ui/button/activateOnKeys";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { routeStatusOf } from "../flow/records/tripDetailModel";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";
import { useTripViewModel } from "./tripPageModel";
import { showTripWebSheet } from "./TripWebSheet";

/** The expanded entry turns small this long after the last build that found it offered. */
export const DAY_INCOME_COLLAPSE_MS = 5000;
/** A series of taps acts once, this long after its last tap. */
export const DAY_INCOME_TAP_DELAY_MS = 1000;
export const DAY_INCOME_DIALOG = "/day-in-dou-dialog";

const IMAGES = "packages/business_asset/assets/images/";

/** Offered during the trip itself (300 to 400) while the server opens the entrance. */
export function dayIncomeOffered(model: TripViewModel): boolean {
  const code = routeStatusOf(model.holder.detail).code;
  return code >= 300 && code <= 400 && model.goldEntrance;
}

export function openDayIncomeDialog(): void {
  showTripWebSheet(DAY_INCOME_DIALOG, buildWebUrl("/vexo-driver/#/dayGoldAmount"), logicalScreenSize().width * 1.58);
}

/** The picture tab of the driver's day income at the map's left edge. */
export function DayIncomeEntry() {
  const model = useTripViewModel();
  const [expanded, setExpanded] = useState(true);
  const offered = dayIncomeOffered(model);
  const revision = model.changes.getSnapshot();
  const life = useViewLife();
  const cancelPendingTap = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!offered || !expanded) return undefined;
    const collapsing = new OwnerLife();
    collapsing.timeout(() => setExpanded(false), DAY_INCOME_COLLAPSE_MS);
    return () => collapsing.end("income entry rebuilt");
  }, [offered, expanded, revision]);
  if (!offered) return null;
  const onTap = () => {
    cancelPendingTap.current?.();
    cancelPendingTap.current = life.timeout(() => {
      cancelPendingTap.current = null;
      if (expanded) openDayIncomeDialog();
      else setExpanded(true);
    }, DAY_INCOME_TAP_DELAY_MS);
  };
  return (
    <div data-testid="day-income-entry" data-expanded={expanded} role="button" aria-label="收入" tabIndex={0} onKeyDown={(event) => pressesActivationKey(event) && onTap()} onClick={onTap} style={{ position: "absolute", left: 0, top: "50%", transform: "translateY(-50%)" }}>
      <AssetImage assetKey={`${IMAGES}${expanded ? "icon_trip_advertisement_expand.png" : "icon_trip_advertisement_unexpand.png"}`} width={expanded ? 88 : 28} height={64} />
    </div>
  );
}
