import type { ImMessage } from "../../../platform/im";
import { isDivider } from "./chatDisplayList";

/** Heights of rows not drawn yet, until they are measured. */
export const ESTIMATED_MESSAGE_HEIGHT = 76;
export const ESTIMATED_DIVIDER_HEIGHT = 57;

export function estimatedHeightOf(entry: ImMessage | undefined): number {
  return entry && isDivider(entry) ? ESTIMATED_DIVIDER_HEIGHT : ESTIMATED_MESSAGE_HEIGHT;
}
