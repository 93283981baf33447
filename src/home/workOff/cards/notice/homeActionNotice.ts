import type { DecodedMap } from "../../../../core/parsing";
import { readInt, readString } from "../../../records/componentFields";

/** A notice the server pushes to the home pages: one action, possibly held back by a countdown. */
export interface HomeActionNotice {
  readonly deepLink: string | null;
  readonly type: number | null;
  readonly desc: string | null;
  readonly title: string | null;
  readonly btnText: string | null;
  readonly btnCountText: string | null;
  /** Seconds the button waits before it can be tapped. */
  readonly count: number | null;
  /** Milliseconds since the epoch. */
  readonly expireTime: number | null;
}

export function readHomeActionNotice(map: DecodedMap): HomeActionNotice {
  return {
    deepLink: readString(map, "deepLink"),
    type: readInt(map, "type"),
    desc: readString(map, "desc"),
    title: readString(map, "title"),
    btnText: readString(map, "btnText"),
    btnCountText: readString(map, "btnCountText"),
    count: readInt(map, "count"),
    expireTime: readInt(map, "expireTime"),
  };
}
