/*
 * Turns a decoded order link into two texts: a non-object gives null, and a field that is no text
 * becomes null.
 */
import { isJsonObject } from "../../core/parsing";
import { text } from "./orderJsonReaders";

/** The report status of an order. */
export interface OrderLinkVO {
  readonly status: string | null;
  readonly url: string | null;
}

export function readOrderLinkVO(value: unknown): OrderLinkVO | null {
  return isJsonObject(value) ? { status: text(value.status), url: text(value.url) } : null;
}
