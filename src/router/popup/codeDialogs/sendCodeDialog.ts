import { debugLog, log } from "../../../core/log/logFacade";
import { isJsonObject } from "../../../core/parsing/decodedValue";
import { safeParse } from "../../../core/parsing/safeParse";
import { buildPopupRequest } from "../fetch/buildPopupRequest";
import { lookupLocalPopup } from "../fetch/popupLocalStore";
import type { PopupQueueDoor } from "../queue/popupQueueDoor";

/**
 * A popup asked for by its back-office code, as {"content": code, "popupParm": params text}: from
 * the local popup table when it is there, else from the server.
 */
export async function sendCodeDialog(queue: PopupQueueDoor, text: string): Promise<void> {
  debugLog(`[PopupManager-sendCodeDialogMethodName]:${text}`);
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
    if (!isJsonObject(decoded)) throw new TypeError(`${text} is not a JSON map`);
  } catch (error) {
    log(`弹窗-sendCodeDialog数据解析失败-${String(error)}`);
    return;
  }
  const params = safeParse(decoded.popupParm, "string") ?? "";
  const code = safeParse(decoded.content, "string") ?? "";
  if (code === "") return;
  const stored = await lookupLocalPopup(code);
  if (stored === null) {
    const found = await queue.requestPopList(code, params);
    // In the general log: a pushed code that nobody knows is otherwise dropped without a trace.
    if (!found) log(`[PopupManager-sendCodeDialogMethodName]:抛出未找到回调 ${code}`);
    return;
  }
  debugLog(`[PopupManager]本地获取弹窗成功:${code}`);
  queue.enqueue(buildPopupRequest(stored, params), params, true);
}
