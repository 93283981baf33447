import { PopupManager } from "../src/router/popup/queue/popupManager";

/** The popup queue as the browser tests and the tester's console look at it. */
export const sandboxPopupQueue = {
  state: () => ({
    currentPageId: PopupManager.instance.currentPageId,
    queued: PopupManager.instance.queue.map((request) => request.uuid),
    showing: PopupManager.instance.showing?.uuid ?? null,
  }),
};

export type SandboxPopupQueue = typeof sandboxPopupQueue;
