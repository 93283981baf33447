import { OwnerLife } from "../../../core/async";

/** Builds of the oldest row within this window ask for older history once. */
export const OLDER_PAGE_THROTTLE_MS = 20;
/** Messages per page of older history. */
export const HISTORY_PAGE_SIZE = 20;

/**
 * Lets one request for older history through every 20 ms: the first trigger starts the window and
 * is remembered, triggers inside it are dropped, and the remembered one goes out when it ends.
 */
export class OlderPageTrigger {
  private readonly life = new OwnerLife();
  private pending = false;

  /** `send` is the request as the trigger saw it; a trigger inside the window is dropped with its own. */
  trigger(send: () => void): void {
    if (this.pending) return;
    this.pending = true;
    this.life.timeout(() => {
      this.pending = false;
      send();
    }, OLDER_PAGE_THROTTLE_MS);
  }

  /** The list closed: the remembered request never goes out. */
  dispose(): void {
    this.life.end("message list closed");
  }
}
