import { toIntOrNull, toStringOrNull } from "../../../core/parsing/conversions";
import type { DecodedMap } from "../../../core/parsing/decodedValue";
import { readContentPoint, type ContentPoint } from "./openScreenAd";

/** The cached advertisement as the launch page reads it back from "keyLaunchAd". */
export interface AdFloatBall {
  imgUrl: string | null;
  jumpUrl: string | null;
  jumpType: string | null;
  /** Seconds; 3 when the cache has none. */
  showTime: number;
  /** 0 when the cache has none, which is always: the stored picture carries no such key. */
  logoFlag: number;
  endTime: string | null;
  contentPoint: ContentPoint | null;
}

const DEFAULT_SHOW_TIME = 3;

export function readAdFloatBall(map: DecodedMap): AdFloatBall {
  return {
    imgUrl: toStringOrNull(map.imgUrl),
    jumpUrl: toStringOrNull(map.jumpUrl),
    jumpType: toStringOrNull(map.jumpType),
    showTime: toIntOrNull(map.showTime) ?? DEFAULT_SHOW_TIME,
    logoFlag: toIntOrNull(map.logoFlag) ?? 0,
    endTime: toStringOrNull(map.endTime),
    contentPoint: readContentPoint(map.contentPoint),
  };
}
