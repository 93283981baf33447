import { toIntOrNull, type DecodedMap } from "../../core/parsing";

/** The message centre's unread counts; each 0 when absent or not a number. */
export interface UnreadCount {
  readonly orderUnreadNum: number;
  readonly systemUnreadNum: number;
  readonly unReadNum: number;
}

export function readUnreadCount(map: DecodedMap): UnreadCount {
  const count = (key: string) => (typeof map[key] === "number" ? (toIntOrNull(map[key]) ?? 0) : 0);
  return { orderUnreadNum: count("orderUnreadNum"), systemUnreadNum: count("systemUnreadNum"), unReadNum: count("unReadNum") };
}
