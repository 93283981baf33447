/** While the page clock does not keep real time, the map draws at most this often, in real time. */
export const OFF_CLOCK_FRAME_INTERVAL_MS = 100;
/**
 * How far the page clock may stray from real time over the last `DRIFT_WINDOW` drawn frames and
 * still count as keeping it. Real time is read from the document timeline, which moves with the
 * screen's frames: where the page's time is real, the two differ by no more than the delay of a
 * frame's drawing within it, which does not add up from frame to frame; a jumped clock gains (or,
 * with frames dearer than its 16 ms step, loses) on it with every frame.
 */
const CLOCK_DRIFT_MS = 250;
const DRIFT_WINDOW = 30;

/** What of the map engine the frames go through: its frame request, and its event after each frame drawn. */
export interface FramedMap {
  triggerRepaint(): void;
  on(type: "render", listener: () => void): unknown;
}

/** The page's time, which a page clock replaces, and real time at the last frame, which it does not (null where unknown). */
export interface FrameClocks {
  page(): number;
  real(): number | null;
  afterRealDelay(task: () => void, delayMs: number, signal: AbortSignal): void;
}

interface RealTimeScheduler {
  postTask(task: () => void, options: { delay: number; signal: AbortSignal }): Promise<void>;
}

/** Runs a task after a real delay, whatever clock the page's timers follow; the signal cancels it. */
function afterRealDelayInPage(task: () => void, delayMs: number, signal: AbortSignal): void {
  const scheduler = (globalThis as { scheduler?: RealTimeScheduler }).scheduler;
  if (scheduler) {
    scheduler.postTask(task, { delay: delayMs, signal }).catch(() => undefined);
    return;
  }
  const timer = setTimeout(task, delayMs);
  signal.addEventListener("abort", () => clearTimeout(timer));
}

const PAGE_CLOCKS: FrameClocks = {
  page: () => performance.now(),
  real: () => {
    const time = document.timeline.currentTime;
    return typeof time === "number" ? time : null;
  },
  afterRealDelay: afterRealDelayInPage,
};

/**
 * The map engine draws a frame on every animation frame while its camera or its data move. Under
 * a page clock that a browser test jumps (`page.clock.runFor`, or the clock's catching up with real
 * time), those animation frames come back to back, 60 per second of the page's time however little
 * real time passes, and each is a whole software-rendered frame. While the page clock strays from
 * real time the map therefore draws at most once per `OFF_CLOCK_FRAME_INTERVAL_MS` of real time,
 * always at the state of that moment (camera eases and data follow the page clock, so the frames
 * drawn show where the map is). Where the page's time is real time, as in `npm start`, every frame
 * is drawn as before. Returns the cancel for the unmount.
 */
export function drawSparselyOffRealTime(map: FramedMap, clocks: FrameClocks = PAGE_CLOCKS): () => void {
  const requestFrame = map.triggerRepaint.bind(map);
  /** The page clock's lead on real time at the last frames drawn, oldest first. */
  const offsets: number[] = [];
  let offClock = false;
  let lastDrawn = Number.NEGATIVE_INFINITY;
  let deferred: AbortController | null = null;
  map.on("render", () => {
    const now = clocks.real();
    if (now === null) return;
    offsets.push(clocks.page() - now);
    if (offsets.length > DRIFT_WINDOW) offsets.shift();
    offClock = Math.abs((offsets.at(-1) as number) - (offsets[0] as number)) > CLOCK_DRIFT_MS;
    lastDrawn = now;
  });
  map.triggerRepaint = () => {
    const now = clocks.real();
    const wait = now === null ? 0 : lastDrawn + OFF_CLOCK_FRAME_INTERVAL_MS - now;
    if (!offClock || wait <= 0) {
      requestFrame();
      return;
    }
    if (deferred) return;
    const controller = new AbortController();
    deferred = controller;
    clocks.afterRealDelay(
      () => {
        deferred = null;
        requestFrame();
      },
      wait,
      controller.signal,
    );
  };
  return () => deferred?.abort();
}
