/*
 * Draws a video courseware from a state object that it is given and does not create. Mounting
 * starts the load after the next frame; the load state then decides between the failure view with
 * its retry and the picture with countdown and progress bar. Taps, speed changes, back and page
 * visibility go to the view state, and the results come back through its store. Each part selects
 * only the values it draws, so a moving position redraws the bar and the pill but not the picture.
 */
import { useEffect, useRef } from "react";
import { watchPageVisibility } from "../../core/lifecycle";
import { afterNextFrame } from "../../router/afterNextFrame";
import { usePageKey } from "../../router/view/pageKeyContext";
import { LoadFailedView } from "../../ui/placeholder/LoadFailedView";
import { useStore } from "../../ui/store/useStore";
import { CourseFileLoadState } from "../detail/studyMarks";
import { StudyTitleBar } from "../detail/StudyTitleBar";
import { useCoursewareViewHooks } from "../detail/useCoursewareViewHooks";
import { trackStudyClick } from "../flow/studyDialog";
import { ListeningFloat } from "../progress/ListeningFloat";
import { StudyMaterialView } from "../progress/StudyMaterialView";
import { StudyProgressTick } from "../progress/StudyProgressTick";
import { StudyDetailType } from "../progress/studyProgress";
import { useStudyVideoBackgroundHook } from "./studyVideoBackgroundHook";
import type { VideoCoursewareViewState } from "./videoCoursewareViewState";
import { countVideoRender } from "./videoRenderCounts";

/**
 * The completeStatus value at which the progress bar treats the courseware as completed.
 */
const COMPLETED = 2;

/**
 * Centred by margins of -29, half of its 58 pixels. With pointer events off, a tap on it reaches
 * the surface underneath, which handles play and pause.
 */
function PlayIcon() {
  return (
    <svg data-testid="video-play-icon" width={58} height={58} viewBox="0 0 58 58" style={{ position: "absolute", left: "50%", top: "50%", marginLeft: -29, marginTop: -29, pointerEvents: "none" }}>
      <circle cx="29" cy="29" r="28" fill="rgba(0,0,0,0.4)" stroke="#fff" strokeWidth="2" />
      <path d="M23 18 L41 29 L23 40 Z" fill="#fff" />
    </svg>
  );
}

/** The picture at its aspect ratio; a tap plays or pauses. */
function VideoSurface({ view }: { view: VideoCoursewareViewState }) {
  // The counters let a test prove which parts redraw, so the call belongs in the render body and
  // not in an effect.
  countVideoRender("surface");
  const host = useRef<HTMLDivElement | null>(null);
  const showPlayIcon = useStore(view.state, (state) => state.showPlayIcon);
  const aspectRatio = useStore(view.state, (state) => state.aspectRatio);
  // The player brings its own DOM element, which React does not manage, so it is attached and
  // removed by hand. The effect depends on `view` alone and works because the surface mounts only
  // at loadComplete, after the player was loaded. Cleanup detaches the element but does not stop
  // the player.
  useEffect(() => {
    const element = view.player?.element;
    if (!element || !host.current) return undefined;
    host.current.appendChild(element);
    return () => element.remove();
  }, [view]);
  return (
    <div data-testid="video-surface" role="button" aria-label={showPlayIcon ? "播放" : "暂停"} onClick={() => void view.togglePlayPause()} style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}>
      <div ref={host} style={{ width: "100%", aspectRatio: String(aspectRatio), maxHeight: "100%" }} />
      {showPlayIcon ? <PlayIcon /> : null}
    </div>
  );
}

/** "完成倒计时": seconds of the minimum time still to watch. */
function MinimumTimePill({ view }: { view: VideoCoursewareViewState }) {
  // With 66 seconds required and position 40 this gives 26. A completed state gives 0, and a
  // position past the minimum gives a negative number; both hide the pill.
  const left = useStore(view.state, (state) => (state.completed ? 0 : view.minStudySeconds - state.positionSeconds));
  countVideoRender("pill");
  return left > 0 ? (
    <div style={{ position: "absolute", top: 16, right: 12 }}>
      <StudyProgressTick seconds={left} />
    </div>
  ) : null;
}

function VideoProgressBar({ view }: { view: VideoCoursewareViewState }) {
  // Position and duration are selected here and not in VideoCoursewareView, where each passing
  // second would redraw the whole body.
  const current = useStore(view.state, (state) => state.positionSeconds);
  const total = useStore(view.state, (state) => state.durationSeconds);
  countVideoRender("progress");
  return (
    <StudyMaterialView
      kind={StudyDetailType.video}
      current={current}
      total={total}
      completed={view.courseware.completeStatus === COMPLETED}
      showSpeed={view.detail.supportSpeedVideo}
      baseZoom={1.0}
      zoom={null}
      onSpeedSelected={(speed) => view.onSpeedChanged(speed)}
    />
  );
}

/** The video courseware: the video over the whole body, the countdown pill, the progress bar and, from listening, the float. */
export function VideoCoursewareView({ view }: { view: VideoCoursewareViewState }) {
  countVideoRender("view");
  // The only store value the outer view follows, so it redraws on a change of load state and not
  // during playback.
  const loadState = useStore(view.state, (state) => state.loadState);
  const pageKey = usePageKey();
  useStudyVideoBackgroundHook(view.backgroundPage, () => view.onForeground());
  useCoursewareViewHooks(view, { onBack: () => view.onBack(), onTripQuit: () => view.markQuit() });
  // Waits for the next frame, so the page is on screen before loading begins. Another `view`
  // object starts a load of its own.
  useEffect(() => {
    afterNextFrame(() => void view.loadCourseware());
  }, [view]);
  useEffect(() => {
    // Without a page key there is no page to watch, so the visibility callbacks do not run.
    if (pageKey === null) return undefined;
    // The returned function becomes the effect's cleanup, which ends the watch on unmount or when
    // the key or view changes.
    return watchPageVisibility(pageKey, { onVisible: () => view.onPageVisible(), onInvisible: () => view.onPageInvisible() });
  }, [pageKey, view]);
  // Gates the picture, the pill and the progress bar together. The title bar and the listening
  // float stay outside it, so the driver can still leave while the video loads or after it failed.
  const shown = loadState === CourseFileLoadState.loadComplete;
  return (
    <div data-testid="video-courseware" data-load-state={loadState} style={{ display: "flex", flexDirection: "column", height: "100%", background: shown ? "#000" : "#fff" }}>
      <StudyTitleBar title={view.courseware.courseName} onBack={() => view.onBack()} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {loadState === CourseFileLoadState.fileNotFound || loadState === CourseFileLoadState.renderFailed ? <LoadFailedView onRetry={() => view.retry()} /> : null}
        {shown ? (
          <>
            <VideoSurface view={view} />
            <MinimumTimePill view={view} />
          </>
        ) : null}
      </div>
      {shown ? <VideoProgressBar view={view} /> : null}
      {view.fromListening ? (
        <ListeningFloat
          onTap={() => {
            view.quitStudy();
            trackStudyClick("点击-视频学习-听单中");
          }}
        />
      ) : null}
    </div>
  );
}
