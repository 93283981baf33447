import { log } from "../../core/log/logFacade";

export const GESTURE_LOG_PREFIX = "手势动作 : ";

export type GestureKey = "onTap" | "onSecondaryTap" | "onDoubleTap" | "onLongPress" | "onSecondaryLongPress" | "onTertiaryLongPress";
export type GestureNameTable = ReadonlyMap<GestureKey, () => string | null | undefined>;

/** The name each gesture is logged under: a tap by the caller's name, the others by their own key. */
export function gestureNameTable(eventName: string, eventNameBuilder?: () => string | null | undefined): GestureNameTable {
  const own = (key: GestureKey) => () => key;
  return new Map<GestureKey, () => string | null | undefined>([
    ["onTap", eventNameBuilder ?? (() => eventName)],
    ["onSecondaryTap", own("onSecondaryTap")],
    ["onDoubleTap", own("onDoubleTap")],
    ["onLongPress", own("onLongPress")],
    ["onSecondaryLongPress", own("onSecondaryLongPress")],
    ["onTertiaryLongPress", own("onTertiaryLongPress")],
  ]);
}

/** Runs the caller's handler first, so that a handler that throws leaves no log line. */
export function runLoggedGesture(table: GestureNameTable, key: GestureKey, handler: (() => void) | undefined): void {
  handler?.();
  const name = table.get(key)?.() ?? key;
  log(`${GESTURE_LOG_PREFIX}${name}`, "");
}
