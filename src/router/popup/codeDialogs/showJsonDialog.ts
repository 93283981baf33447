import { debugLog, log } from "../../../core/log/logFacade";
import { isJsonObject } from "../../../core/parsing/decodedValue";
import { buildPopupRequest } from "../fetch/buildPopupRequest";
import { PopupRequest, type PopupAttachments } from "../model/popupRequest";
import type { PopupQueueDoor } from "../queue/popupQueueDoor";

/**
 * A popup handed over as JSON text: either {"content": popup JSON text, "popupParm": params text}
 * or, without "content", the popup itself. Offered to the queue as fresh. A text that cannot be
 * read is dropped with a line in the general log, so that a server push lost this way is on record.
 */
export function showJsonDialog(queue: PopupQueueDoor, text: string, options: Pick<PopupAttachments, "callbacks" | "customBuilder"> = {}): void {
  debugLog(`[PopupManager-sendJsonDialogMethodName]:${text}`);
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonObject(decoded)) throw new TypeError(`${text} is not a JSON map`);
    let request: PopupRequest;
    let params = "";
    if (decoded.content === undefined || decoded.content === null) {
      request = PopupRequest.fromJson(decoded);
    } else {
      if (typeof decoded.content !== "string") throw new TypeError(`"content" is not a text: ${JSON.stringify(decoded.content)}`);
      const popupParm = decoded.popupParm;
      if (popupParm !== undefined && popupParm !== null && typeof popupParm !== "string") throw new TypeError(`"popupParm" is not a text`);
      params = popupParm ?? "";
      request = buildPopupRequest(decoded.content, popupParm ?? null);
    }
    request.attach({ callbacks: options.callbacks, customBuilder: options.customBuilder });
    // A popup handed over as JSON carries no tracking of its own; the key is still present, empty.
    request.setTrackProperties(null);
    queue.enqueue(request, params);
  } catch (error) {
    log(`弹窗-showJsonDialog数据解析失败-${String(error)}`);
  }
}
