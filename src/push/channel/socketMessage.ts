import { isDecodedMap, textKeyedCopy, type DecodedMap } from "../../core/parsing";
import { messageKindOf, type SocketMessageKind } from "./messageType";

/** One message received over the long connection: its body (never absent) and its kind. */
export class SocketMessage {
  constructor(
    readonly data: DecodedMap,
    readonly kind: SocketMessageKind,
  ) {}

  /**
   * Reads the arguments of the host's "onReceivedMessage": "data" as a map or the JSON text of one
   * (absent or another value gives an empty body), "messageType" as text. Throws for arguments that
   * are no map, a "data" text that is no JSON map, and an absent or non-text "messageType".
   */
  static fromHostArguments(args: unknown): SocketMessage {
    if (!isDecodedMap(args)) throw new TypeError("onReceivedMessage arguments are not a map");
    const map = textKeyedCopy(args);
    const type = map.messageType;
    if (typeof type !== "string") throw new TypeError("messageType is not a String");
    return new SocketMessage(readData(map.data), messageKindOf(type));
  }
}

function readData(data: unknown): DecodedMap {
  if (typeof data === "string") {
    const decoded: unknown = JSON.parse(data);
    if (!isDecodedMap(decoded)) throw new TypeError("data text is not the JSON of a map");
    return textKeyedCopy(decoded);
  }
  return isDecodedMap(data) ? textKeyedCopy(data) : {};
}
