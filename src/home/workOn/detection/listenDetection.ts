import type { AppEventArgs } from "../../../core/events";

/** The server's question whether the driver still wants to listen in a mode ("listenOrderDetection"). */
export interface ListenDetection {
  readonly type: number;
  readonly messageId: string;
  readonly seq: number;
  /** 1: "是" is the default answer, which counts down. */
  readonly defaultOption: number;
  readonly content: string;
  readonly count: number;
}

export const DEFAULT_DETECTION_SECONDS = 10;

const intOr = (value: unknown, fallback: number): number => (typeof value === "number" && Number.isInteger(value) ? value : fallback);

/** Read tolerantly: a missing or mistyped field takes its default; a countdown of less than a second counts the default. */
export function readListenDetection(payload: AppEventArgs): ListenDetection {
  const count = intOr(payload?.count, DEFAULT_DETECTION_SECONDS);
  return {
    type: intOr(payload?.type, 0),
    messageId: typeof payload?.messageId === "string" ? payload.messageId : "",
    seq: intOr(payload?.seq, 0),
    defaultOption: intOr(payload?.defaultOption, 0),
    content: typeof payload?.content === "string" ? payload.content : "",
    count: count > 0 ? count : DEFAULT_DETECTION_SECONDS,
  };
}
