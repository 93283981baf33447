import type { DecodedMap } from "../../../core/parsing";
import { intOf, textOf } from "../model/strictValues";
import type { FenceCallout } from "../../../map";

/** One fence of the driver's fence list with its queue. */
export interface FenceQueueStats {
  readonly fenceId: string | null;
  readonly fenceName: string | null;
  /** 1 queued in the normal channel, 2 in the merit-priority channel, anything else not queued. */
  readonly isInQueue: number;
  /** The number of drivers waiting. */
  readonly allQueue: number;
  /** The matching definition, attached after reading. */
  readonly fence: FenceCallout | null;
}

export function readFenceQueueStats(map: DecodedMap): FenceQueueStats {
  return { fenceId: textOf(map.fenceId), fenceName: textOf(map.fenceName), isInQueue: intOf(map.isInQueue) ?? 0, allQueue: intOf(map.allQueue) ?? 0, fence: null };
}

/** A channel sentence this long or longer is followed directly by the waiting part, else on a line of its own. */
const ONE_LINE_FROM = 16;

/** The bubble's text: the channel the driver waits in, then how many drivers wait. */
export function fenceQueueBubbleText(stats: Pick<FenceQueueStats, "fenceName" | "isInQueue" | "allQueue">): string {
  const name = stats.fenceName ?? "";
  const channel = stats.isInQueue === 1 ? `您已进入${name}普通通道` : stats.isInQueue === 2 ? `您已进入${name}功勋值优先通道` : `${name}等单通道`;
  const waiting = stats.allQueue > 0 ? `（等单人数>${stats.allQueue}）` : "暂无等单";
  // Counted in code points, as the platform counts characters.
  return [...channel].length >= ONE_LINE_FROM ? channel + waiting : `${channel}\n${waiting}`;
}
