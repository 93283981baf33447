/** Each kind of notice tap is taken at most once a second. */
export const NOTICE_TAP_WINDOW_MS = 1000;

export type NoticeTapKind = "safety" | "text" | "button" | "close";

/** Takes a tap of a kind unless one of that kind was taken within the last second. */
export class NoticeTapGate {
  private readonly taken = new Map<NoticeTapKind, number>();

  take(kind: NoticeTapKind, now = Date.now()): boolean {
    const last = this.taken.get(kind);
    if (last !== undefined && now - last < NOTICE_TAP_WINDOW_MS) return false;
    this.taken.set(kind, now);
    return true;
  }
}
