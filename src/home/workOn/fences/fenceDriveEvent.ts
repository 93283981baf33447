import type { AppEventArgs } from "../../../core/events";
import { intOf, textOf } from "../model/strictValues";

/** The payload of a fence push (1030 entered, 1031 left). */
export interface FenceDriveEvent {
  readonly opCode: number | null;
  /** The text to speak; "" when none. */
  readonly report: string;
  readonly fenceUuid: string | null;
}

export function readFenceDriveEvent(payload: NonNullable<AppEventArgs>): FenceDriveEvent {
  return { opCode: intOf(payload.opCode), report: textOf(payload.report) ?? "", fenceUuid: textOf(payload.fenceUuid) };
}
