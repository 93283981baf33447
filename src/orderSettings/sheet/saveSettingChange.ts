import type { ApiResponse } from "../../core/http";
import { showToast } from "../../ui/toast/showToast";

/** One setting's change: shown at once, sent alone, undone when the server refuses it. */
export interface SettingChange {
  /** Shows the new value. */
  readonly apply: () => void;
  /** Puts the row back as it was before `apply`. */
  readonly rollback: () => void;
  /** Sends this one change, never the whole model. */
  readonly save: () => Promise<ApiResponse<unknown>>;
}

/** True when the server took the change; otherwise the row is back as it was and the message is toasted. */
export async function saveSettingChange(change: SettingChange): Promise<boolean> {
  change.apply();
  const answer = await change.save();
  if (answer.success) return true;
  change.rollback();
  if (answer.msg !== "") showToast(answer.msg);
  return false;
}
