import type { DecodedMap } from "../../core/parsing";

/** The charging notice the station pages show above their list. */
export interface ChargeNotice {
  readonly content: string;
}

export function readChargeNotice(map: DecodedMap): ChargeNotice {
  return { content: typeof map.content === "string" ? map.content : "" };
}
