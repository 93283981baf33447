/**
 * What may have moved an element of the document without a frame loop watching it: a DOM change,
 * a scroll, a resize, a picture or font that loaded, an input's new value, an animation or a
 * transition starting or ending. One set of observers serves every listener, and only while one
 * listens.
 */

type LayoutChangeListener = () => void;

/** Captured on the document: none of them changes the DOM, each can change the layout. */
const CHANGE_EVENTS = ["scroll", "load", "input"] as const;
const MOTION_STARTS = ["animationstart", "transitionrun"] as const;
const MOTION_ENDS = ["animationend", "animationcancel", "transitionend", "transitioncancel"] as const;
/** Properties whose animation repaints the element without laying out anything around it. */
const PAINT_ONLY = new Set(["transform", "translate", "rotate", "scale", "opacity", "filter", "color", "background-color", "background-position", "box-shadow", "border-color", "outline-color", "clip-path", "visibility", "fill", "stroke"]);
const KEYFRAME_FIELDS = new Set(["offset", "computedOffset", "easing", "composite"]);

interface RunningMotion {
  /** Its property moves what lies around the element, not only the element's own box. */
  readonly movesLayout: boolean;
}

const listeners = new Set<LayoutChangeListener>();
/** The animations and transitions running, by element, each under "animation:name" or "transition:property". */
const motions = new Map<Element, Map<string, RunningMotion>>();
let stopWatching: (() => void) | null = null;

function kebabCase(property: string): string {
  return property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function animatedProperties(event: AnimationEvent | TransitionEvent, target: Element): readonly string[] | null {
  if ("propertyName" in event) return [event.propertyName];
  // Engines without the animations API have no keyframes to read.
  if (typeof CSSAnimation === "undefined" || typeof KeyframeEffect === "undefined" || typeof target.getAnimations !== "function") return null;
  const animation = target.getAnimations().find((running) => running instanceof CSSAnimation && running.animationName === event.animationName);
  const effect = animation?.effect;
  if (!(effect instanceof KeyframeEffect)) return null;
  return effect.getKeyframes().flatMap((keyframe) => Object.keys(keyframe).filter((field) => !KEYFRAME_FIELDS.has(field)).map(kebabCase));
}

function motionKey(event: AnimationEvent | TransitionEvent): string {
  return "propertyName" in event ? `transition:${event.propertyName}` : `animation:${event.animationName}`;
}

function motionStarted(event: AnimationEvent | TransitionEvent): void {
  if (!(event.target instanceof Element)) return;
  const properties = animatedProperties(event, event.target);
  // An animation whose keyframes cannot be read is taken to move the layout.
  const movesLayout = properties === null || properties.some((property) => !PAINT_ONLY.has(property));
  const running = motions.get(event.target) ?? new Map<string, RunningMotion>();
  running.set(motionKey(event), { movesLayout });
  motions.set(event.target, running);
}

function motionEnded(event: AnimationEvent | TransitionEvent): void {
  if (!(event.target instanceof Element)) return;
  const running = motions.get(event.target);
  running?.delete(motionKey(event));
  if (running?.size === 0) motions.delete(event.target);
}

function startWatching(): () => void {
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const observer = new MutationObserver(notify);
  observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
  const onStart = (event: Event) => {
    motionStarted(event as AnimationEvent | TransitionEvent);
    notify();
  };
  const onEnd = (event: Event) => {
    motionEnded(event as AnimationEvent | TransitionEvent);
    notify();
  };
  for (const name of CHANGE_EVENTS) document.addEventListener(name, notify, true);
  for (const name of MOTION_STARTS) document.addEventListener(name, onStart, true);
  for (const name of MOTION_ENDS) document.addEventListener(name, onEnd, true);
  window.addEventListener("resize", notify);
  document.fonts?.addEventListener("loadingdone", notify);
  return () => {
    observer.disconnect();
    for (const name of CHANGE_EVENTS) document.removeEventListener(name, notify, true);
    for (const name of MOTION_STARTS) document.removeEventListener(name, onStart, true);
    for (const name of MOTION_ENDS) document.removeEventListener(name, onEnd, true);
    window.removeEventListener("resize", notify);
    document.fonts?.removeEventListener("loadingdone", notify);
    motions.clear();
  };
}

/** Calls `listener` whenever the layout may have changed; answers the function that stops it. */
export function watchLayoutChanges(listener: LayoutChangeListener): () => void {
  listeners.add(listener);
  stopWatching ??= startWatching();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopWatching?.();
    stopWatching = null;
  };
}

/**
 * True while an animation or a transition runs that may move `element`: one of the element itself
 * or of an element around it, or one of any other element whose property lays out what lies
 * around it (a height, a margin). An element that left the document ends its motions.
 */
export function motionMayMove(element: Element): boolean {
  for (const [target, running] of motions) {
    if (!target.isConnected) {
      motions.delete(target);
      continue;
    }
    if (target.contains(element)) return true;
    for (const motion of running.values()) if (motion.movesLayout) return true;
  }
  return false;
}
