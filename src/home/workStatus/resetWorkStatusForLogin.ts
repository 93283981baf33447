import { OnlineState } from "./onlineState";
import { WorkStatusStore } from "./workStatusStore";

/** A login page opens: nobody's status is known until the server answers again. */
export function resetWorkStatusForLogin(): void {
  WorkStatusStore.instance.setWorkStatus(OnlineState.unknown);
}
