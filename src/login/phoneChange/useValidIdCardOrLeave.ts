import { OwnerLife } from "../../core/async";
import { UniversalRouter } from "../../router/universalRouter";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { showToast } from "../../ui/toast/showToast";
import { isValidIdCardNumber } from "./idCardNumber";
import { logPhoneChange, maskedForLog } from "./phoneChangeLog";

/** Leaves at once, without a result, when the ID number it was given is not valid. */
export function useValidIdCardOrLeave(idCard: string): void {
  useViewLifetime(() => {
    const life = new OwnerLife();
    life.frame(() => {
      if (isValidIdCardNumber(idCard)) return;
      logPhoneChange(`身份证号码不合法:[${maskedForLog(idCard)}]`);
      showToast("请输入有效的身份证号码");
      void UniversalRouter.pop();
    });
    return () => life.end("ID card page left");
  });
}
