import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";
import { activateOnKeys } from "../../ui/button/activateOnKeys";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { cardHeight, noticeBarHeight, pickupExtraHeight } from "../flow/viewModel/tripCardLayout";
import { useTripViewModel } from "./tripPageModel";
import { TripCardSheetMotion } from "./tripCardSheetMotion";

/** The area above the sheet's layers that stays free for the views sitting there. */
export const SHEET_TOP_SPACE = 50;

interface DragState {
  readonly y: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  moved: boolean;
}

/** Movement below this many pixels is a tap. */
const TAP_SLOP = 4;
const FLING_REST_MS = 100;

/**
 * The sheet of cards over the map: opened and closed by drags, flings and taps on its touch zone
 * over the top of the order card; during the trip it closes 15 s after it was fully opened.
 */
export function TripCardSheet({ contentBuilder }: { contentBuilder: (expansion: number) => ReactNode }) {
  const model = useTripViewModel();
  const [motion] = useState(() => new TripCardSheetMotion(model));
  useEffect(() => motion.attach(), [motion]);
  const expansion = useStoreSnapshot(motion.expansion);
  const revision = useStoreSnapshot(model.changes);
  useEffect(() => motion.rebuilt(model), [motion, model, revision]);
  const drag = useRef<DragState | null>(null);

  const routeTips = model.routeTipHeight;
  const notice = noticeBarHeight(model);
  const height = SHEET_TOP_SPACE + notice + routeTips + pickupExtraHeight(model) + 58 + cardHeight(model, model.cardHeights) * expansion + 12;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { y: event.clientY, lastY: event.clientY, lastTime: event.timeStamp, velocity: 0, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state) return;
    const dy = event.clientY - state.lastY;
    if (!state.moved && Math.abs(event.clientY - state.y) < TAP_SLOP) return;
    state.moved = true;
    const dt = event.timeStamp - state.lastTime;
    if (dt > 0) state.velocity = (dy / dt) * 1000;
    state.lastY = event.clientY;
    state.lastTime = event.timeStamp;
    motion.dragUpdate(dy);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    drag.current = null;
    if (!state) return;
    // A finger that rested before letting go flings nothing.
    const velocity = event.timeStamp - state.lastTime > FLING_REST_MS ? 0 : state.velocity;
    if (state.moved) motion.dragEnd(velocity);
    else motion.tap();
  };

  return (
    <div data-testid="trip-card-sheet" data-expansion={expansion.toFixed(3)} style={{ position: "relative", width: "100%", height }}>
      {contentBuilder(expansion)}
      <div
        data-testid="trip-card-touch-zone"
        role="button"
        aria-label="订单卡片"
        aria-expanded={expansion >= 0.5}
        {...activateOnKeys(() => motion.tap())}
        // The assistive "activate" comes as a click without a pointer (detail 0); a finger's tap is handled on its release.
        onClick={(event) => event.detail === 0 && motion.tap()}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{ position: "absolute", left: "50%", marginLeft: -50, width: 100, height: 58, top: SHEET_TOP_SPACE + routeTips + notice, touchAction: "none" }}
      />
    </div>
  );
}
