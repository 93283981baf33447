import type { TodoItem } from "../records/todoRecords";

/** The verify dialog's argument: permission mode (true, no items) or items mode (false, the answer's items). */
export interface WorkOnVerifyArgs {
  readonly permissionOnly: boolean;
  readonly items: readonly TodoItem[] | null;
}

/**
 * The dialog's verdict: (true, none) checks again; (false, skipFace) goes on with the server's
 * face-check waiver; (false, none) or no verdict stops.
 */
export type WorkOnVerifyResult = readonly [boolean | null, boolean | null];

export const WORK_ON_VERIFY_DIALOG = "/work-on-verify-dialog_new";

/** A verdict as the road accepts it: a pair of optional booleans, nothing else. */
export function isWorkOnVerifyResult(value: unknown): value is WorkOnVerifyResult {
  const optionalBool = (item: unknown) => item === null || item === undefined || typeof item === "boolean";
  return Array.isArray(value) && value.length === 2 && optionalBool(value[0]) && optionalBool(value[1]);
}
