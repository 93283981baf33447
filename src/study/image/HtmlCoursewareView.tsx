/*
 * Renders the picture courseware page from the view state's snapshot: a title bar, then either the
 * failure view with its retry or the picture with its zoom strip. While the picture is loading,
 * the title bar stands alone. The view state owns loading, the countdown and quitting; this
 * component starts the load and passes back and retry on to it. Scale lives in the zoom hook, fed
 * by both the two icons and the pinch handlers.
 */
import { useEffect, useRef, type TouchEvent } from "react";
import { afterNextFrame } from "../../router/afterNextFrame";
import { AssetImage } from "../../ui/assets/AssetImage";
import { LoadFailedView } from "../../ui/placeholder/LoadFailedView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { trackStudyClick } from "../flow/studyDialog";
import { CourseFileLoadState } from "../detail/studyMarks";
import { StudyTitleBar } from "../detail/StudyTitleBar";
import { useCoursewareViewHooks } from "../detail/useCoursewareViewHooks";
import { StudyProgressTick } from "../progress/StudyProgressTick";
import type { HtmlCoursewareViewState } from "./htmlCoursewareViewState";
import { useZoomAnimation } from "./useZoomAnimation";

const ICONS = "packages/business_asset/assets/images/";

/**
 * Gap between the first two touches in pixels, or 0 when fewer than two are down. Touches at (0,
 * 0) and (30, 40) give 50.
 */
function distance(event: TouchEvent): number {
  const [a, b] = [event.touches[0], event.touches[1]];
  return a === undefined || b === undefined ? 0 : Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/** A zoom icon of the bottom strip: a tap zooms and is recorded only while the icon is active. */
function ZoomButton({ label, testId, icon, active, onZoom, clickName }: { label: string; testId: string; icon: string; active: boolean; onZoom: () => void; clickName: string }) {
  // The button is not disabled in the DOM, so an inactive icon still receives taps; this check
  // drops them before the click is recorded.
  const tap = () => {
    if (!active) return;
    onZoom();
    trackStudyClick(clickName);
  };
  return (
    <button type="button" aria-label={label} data-testid={testId} onClick={tap} style={{ all: "unset", cursor: "pointer" }}>
      <AssetImage assetKey={`${ICONS}${icon}`} width={24} height={24} />
    </button>
  );
}

/** The HTML/image courseware: one picture, pinch or tap to zoom, and the minimum-time countdown. */
export function HtmlCoursewareView({ view }: { view: HtmlCoursewareViewState }) {
  const snapshot = useStoreSnapshot(view.state);
  // The picture is laid out contained, so its fitting scale is 1 once it has loaded.
  const zoom = useZoomAnimation(snapshot.loadState === CourseFileLoadState.loadComplete ? 1 : null);
  // Finger gap and scale at the moment the pinch began, null between pinches. A ref is enough,
  // since it affects later moves and nothing that is drawn.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  // Back from the hook takes the same path as the title bar's button, so the minimum-time question
  // applies to both.
  useCoursewareViewHooks(view, { onBack: () => view.onQuitRequested() });
  // Depends on the view object, so a different view starts its own load.
  useEffect(() => {
    afterNextFrame(() => void view.loadCourseware());
  }, [view]);

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 2) pinch.current = { distance: distance(event), scale: zoom.currentScale };
  };
  const onTouchMove = (event: TouchEvent) => {
    // A starting gap of 0 must be refused, because it is the divisor below.
    const start = pinch.current;
    if (start === null || event.touches.length !== 2 || start.distance === 0) return;
    // Scales from the values at the start of the pinch, not from the previous move, so the moves
    // do not compound. Starting at scale 1.5 with a gap of 100, a gap of 200 asks for 3; the hook
    // clamps the result to its range.
    zoom.setScale((start.scale * distance(event)) / start.distance);
  };

  // Lifting a finger clears the pinch, so a new one has to begin with two touches. The countdown
  // stays visible at 0 and disappears at -1, the tick on which completion is requested, or as soon
  // as the courseware is completed.
  return (
    <div data-testid="html-courseware" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <StudyTitleBar title={view.courseware.courseName} onBack={() => view.onQuitRequested()} />
      {snapshot.loadState === CourseFileLoadState.fileNotFound || snapshot.loadState === CourseFileLoadState.renderFailed ? <LoadFailedView onRetry={() => view.retry()} /> : null}
      {snapshot.loadState === CourseFileLoadState.loadComplete && snapshot.image !== null ? (
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative", background: "#fff" }}>
          <div data-testid="courseware-image-viewer" data-scale={zoom.currentScale.toFixed(2)} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={() => (pinch.current = null)} style={{ flex: 1, minHeight: 0, overflow: "auto", touchAction: "pan-x pan-y" }}>
            <img src={snapshot.image} alt="" draggable={false} style={{ display: "block", width: `${zoom.currentScale * 100}%`, height: `${zoom.currentScale * 100}%`, objectFit: "contain", objectPosition: "top left", imageRendering: "auto" }} />
          </div>
          <div style={{ height: 48, flex: "none", background: "rgba(0,0,0,0.7)", borderRadius: "8px 8px 0 0", display: "flex", alignItems: "center", justifyContent: "center", gap: 16 }}>
            <ZoomButton label="放大" testId="image-zoom-in" icon={zoom.canZoomIn ? "ic_zoom_in.webp" : "ic_zoom_in_grey.webp"} active={zoom.canZoomIn} onZoom={zoom.zoomIn} clickName="学习详情-放大" />
            <ZoomButton label="缩小" testId="image-zoom-out" icon={zoom.canZoomOut ? "ic_zoom_out.webp" : "ic_zoom_out_grey.webp"} active={zoom.canZoomOut} onZoom={zoom.zoomOut} clickName="学习详情-缩小" />
          </div>
          {!snapshot.completed && snapshot.remainingSeconds >= 0 ? (
            <div style={{ position: "absolute", top: 16, right: 12 }}>
              <StudyProgressTick seconds={snapshot.remainingSeconds} />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
