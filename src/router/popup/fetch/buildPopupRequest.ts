import { isJsonObject, type DecodedMap } from "../../../core/parsing/decodedValue";
import { log } from "../../../core/log/logFacade";
import { PopupRequest } from "../model/popupRequest";
import { fillPopupParams } from "./fillPopupParams";

function decodeMap(text: string): DecodedMap {
  const decoded: unknown = JSON.parse(text);
  if (!isJsonObject(decoded)) throw new TypeError(`${text.slice(0, 80)} is not a JSON map`);
  return decoded;
}

/**
 * A stored or fetched popup with its dynamic parameters filled in. A popup or parameters that
 * cannot be read give the empty request (no config, no option), which the queue drops.
 */
export function buildPopupRequest(popInfoText: string, paramsText: string | null = null): PopupRequest {
  if (paramsText !== null && paramsText !== "") {
    try {
      const params = decodeMap(paramsText);
      const popup = decodeMap(popInfoText);
      fillPopupParams(popup, params);
      return PopupRequest.fromJson(popup);
    } catch (error) {
      log(`弹窗参数错误/动态参数错误--${String(error)}`);
      return new PopupRequest();
    }
  }
  try {
    return PopupRequest.fromJson(decodeMap(popInfoText));
  } catch (error) {
    log(`弹窗参数错误--${String(error)}`);
    return new PopupRequest();
  }
}
