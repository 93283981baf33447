/*
 * Compares the planned trip with the actual one in a small table and, when asked, places the route
 * map beneath it. The figures come in as props, while the height of the map box follows the shared
 * controller, so a fold tap inside the map resizes the box here.
 */
import { formatDouble } from "../../../core/text";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { DutyCard } from "./dutyCards";
import { FareTableHeader, FareTableRow } from "./FareTable";
import { RouteCompareMap, type RouteCompareActions } from "./RouteCompareMap";
import type { TripReviewMapController } from "./tripReviewMapController";

const FOLDED_HEIGHT = 100;
const EXPANDED_HEIGHT = 400;
/**
 * Only the actual value is shown in red; the label and the estimate stay plain.
 */
const HIGHLIGHTS = [false, false, true];

/** A trip figure with its unit; "-" before the unit when absent. */
export function tripFigureText(value: number | null, unit: string): string {
  // Only null counts as absent: null with "公里" gives "-公里", while 0 is formatted as a number.
  return `${value === null ? "-" : formatDouble(value)}${unit}`;
}

export interface TripReviewCardProps {
  readonly plannedDistance: number | null;
  readonly actualDistance: number | null;
  readonly plannedDuration: number | null;
  readonly actualDuration: number | null;
  /**
   * When false the map is not mounted at all, so its code is not requested from here.
   */
  readonly showRoadCompare: boolean;
  readonly controller: TripReviewMapController;
  readonly actions: RouteCompareActions;
}

/** The planned against the actual distance and duration, and on demand the route comparison map. */
export function TripReviewCard({ plannedDistance, actualDistance, plannedDuration, actualDuration, showRoadCompare, controller, actions }: TripReviewCardProps) {
  // The controller object stays the same when its fold state changes, so this subscription is what
  // makes the card render again and switch between 100 and 400 pixels.
  useStoreSnapshot(controller.version);
  return (
    <DutyCard testId="trip-review-card">
      <div style={{ ...mediumTextStyle(0xff1d2232, 16), marginBottom: 12 }}>行程回顾</div>
      <FareTableHeader titles={["行程数据", "系统预估", "实际行程"]} />
      <FareTableRow cells={["距离", tripFigureText(plannedDistance, "公里"), tripFigureText(actualDistance, "公里")]} highlights={HIGHLIGHTS} />
      <FareTableRow cells={["时长", tripFigureText(plannedDuration, "分钟"), tripFigureText(actualDuration, "分钟")]} highlights={HIGHLIGHTS} />
      {showRoadCompare ? (
        <div data-testid="route-compare-box" style={{ height: controller.compact ? EXPANDED_HEIGHT : FOLDED_HEIGHT, marginTop: 12, borderRadius: 8, overflow: "hidden" }}>
          <RouteCompareMap controller={controller} actions={actions} />
        </div>
      ) : null}
    </DutyCard>
  );
}
