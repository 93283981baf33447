/*
 * Holds a fixed set of banner texts, read from a decoded map and written back under the same keys.
 */
import type { DecodedMap } from "../../core/parsing";
import { readTexts } from "./textRecord";

/**
 * Drives the type, the reading and the writing alike.
 */
const KEYS = ["deepLink", "topDesc", "title", "buttonText", "bottomTip"] as const;

/** The banner of a pushed notice ("schoolTask"). */
export class SocketNoticeBanner {
  constructor(readonly texts: Readonly<Record<(typeof KEYS)[number], string>>) {}

  static fromJson(map: DecodedMap): SocketNoticeBanner {
    return new SocketNoticeBanner(readTexts(map, KEYS));
  }

  toJson(): DecodedMap {
    return Object.fromEntries(KEYS.map((key) => [key, this.texts[key]]));
  }
}
