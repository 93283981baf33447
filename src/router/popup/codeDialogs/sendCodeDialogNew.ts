import { debugLog, log } from "../../../core/log/logFacade";
import type { DecodedMap } from "../../../core/parsing/decodedValue";
import { buildPopupRequest } from "../fetch/buildPopupRequest";
import { lookupLocalPopup } from "../fetch/popupLocalStore";
import type { PopupListRequestOptions, PopupQueueDoor } from "../queue/popupQueueDoor";

/** What the caller of a code dialog hands over; a params map replaces a params text given as well. */
export interface CodeDialogOptions extends PopupListRequestOptions {
  params?: string | null;
  paramsMap?: DecodedMap | null;
}

/** A popup asked for by its code, with the caller's callbacks, custom body, parameters and track properties. */
export async function sendCodeDialogNew(queue: PopupQueueDoor, code: string, options: CodeDialogOptions = {}): Promise<void> {
  debugLog(`[PopupManager-sendCodeDialogNew]:${code}`);
  try {
    const trimmed = code.trim();
    if (trimmed === "") return;
    const params = options.paramsMap ? JSON.stringify(options.paramsMap) : (options.params ?? "");
    const attachments = { callbacks: options.callbacks, customBuilder: options.customBuilder, onNotFound: options.onNotFound };
    const stored = await lookupLocalPopup(trimmed);
    if (stored === null) {
      const found = await queue.requestPopList(trimmed, params, { ...attachments, trackProperties: options.trackProperties });
      if (!found) {
        debugLog(`[PopupManager-sendCodeDialogNew]:抛出未找到回调 ${trimmed}`);
        options.onNotFound?.();
      }
      return;
    }
    debugLog(`[PopupManager]本地获取弹窗成功:${trimmed}`);
    const request = buildPopupRequest(stored, params).attach(attachments);
    request.setTrackProperties(options.trackProperties ?? null);
    queue.enqueue(request, params, true);
  } catch (error) {
    log(`弹窗-sendCodeDialogNew-${String(error)}`);
  }
}
