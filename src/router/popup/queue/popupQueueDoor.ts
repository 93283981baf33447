import type { DecodedMap } from "../../../core/parsing/decodedValue";
import type { PopupAttachments, PopupRequest } from "../model/popupRequest";

/** What a caller hangs on a popup it asks the server for. */
export interface PopupListRequestOptions extends PopupAttachments {
  trackProperties?: DecodedMap | null;
}

/** The queue's doors for the steps that fetch popups and hand them back to it. */
export interface PopupQueueDoor {
  enqueue(request: PopupRequest, params?: string, fromCache?: boolean): void;
  requestPopList(code: string, params: string, options?: PopupListRequestOptions): Promise<boolean>;
}
