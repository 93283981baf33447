import { hasHostConnection } from "./hostConnection";
import type { JsonValue } from "./hostMessages";
import { EventChannel } from "./methodChannel";

/** The host reports the on-screen keyboard as {"bottomInset": logical pixels it covers} on this stream. */
const keyboardStream = new EventChannel("vexo_keyboard");

function insetOfHostEvent(event: JsonValue): number | null {
  if (typeof event !== "object" || event === null || Array.isArray(event)) return null;
  const inset = event.bottomInset;
  return typeof inset === "number" && Number.isFinite(inset) ? Math.max(0, inset) : null;
}

/**
 * Tells `listener` the bottom inset the keyboard leaves at every change: from the host's stream
 * and from the page's visual viewport, whichever reports. Returns the function that stops it.
 */
export function watchKeyboardInset(listener: (bottomInset: number) => void): () => void {
  const stops: (() => void)[] = [];
  if (hasHostConnection()) {
    stops.push(
      keyboardStream.listen((event) => {
        const inset = insetOfHostEvent(event);
        if (inset !== null) listener(inset);
      }),
    );
  }
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  if (viewport) {
    const onResize = () => listener(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener("resize", onResize);
    stops.push(() => viewport.removeEventListener("resize", onResize));
  }
  return () => stops.forEach((stop) => stop());
}
