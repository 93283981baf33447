import { checkPhoneChangeQuota, type PhoneChangeCheck } from "../../app/downgrade/phoneChangeQuota";
import { Failure, Success } from "../../core/result";
import { isDriverOnline } from "../../router/popup/actions/popupWorkState";
import { fetchPhoneChangeQuota } from "./phoneChangeApi";

/** Whether a change may start now: refused while online (before any request), then by the month's quota. */
export function checkPhoneChangeAllowed(): Promise<PhoneChangeCheck> {
  return checkPhoneChangeQuota({
    isOnline: isDriverOnline,
    fetchQuota: async () => {
      const answer = await fetchPhoneChangeQuota();
      return answer.success ? new Success(answer.data) : new Failure(answer.msg);
    },
  });
}
