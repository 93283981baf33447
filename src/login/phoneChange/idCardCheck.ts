import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
import { isValidIdCardNumber } from "./idCardNumber";
import { runIdCardCheck } from "./phoneChangeApi";
import { maskedForLog, logPhoneChange } from "./phoneChangeLog";
import { RegisterStatus } from "./phoneChangeModels";
import { showPhoneChangeQuotaNotice } from "./phoneChangeNotice";
import { PhoneChangeRoutes } from "./phoneChangeRoutes";

/** The online state in the check's answer. */
const WORKING_STATE = 2;

/** Refuses an empty or malformed ID number with its toast; true when the number is valid. */
export function checkTypedIdCard(number: string): boolean {
  if (number === "") {
    logPhoneChange("身份证号码为空");
    showToast("身份证号码不能为空");
    return false;
  }
  if (!isValidIdCardNumber(number)) {
    logPhoneChange(`身份证号码不合法:[${maskedForLog(number)}]`);
    showToast("请输入有效的身份证号码");
    return false;
  }
  return true;
}

/**
 * The ID-card page's check: the number locally, then registration, online state and the month's
 * changes with the server; it opens the new-phone page on the lost-phone road. `isShown` tells
 * whether the page is still there when the answer comes.
 */
export async function verifyIdCardForPhoneChange(idCard: string, phone: string | undefined, isShown: () => boolean): Promise<void> {
  if (!checkTypedIdCard(idCard)) return;
  const answer = await runIdCardCheck(idCard);
  if (!isShown()) return;
  if (!answer.ok) {
    showToast(answer.message);
    return;
  }
  const { registerStatus, workState, restCount } = answer.result;
  const openNewPhonePage = () => void UniversalRouter.push(PhoneChangeRoutes.newPhone, { arguments: { idCard, ...(phone ? { phone } : {}) } });
  if (registerStatus === RegisterStatus.unregistered) showToast("请先注册账号");
  else if (workState === WORKING_STATE) showToast("上线中不允许修改手机号");
  else if (restCount === null) {
    logPhoneChange("接口未返回剩余修改次数，降级进入修改手机页面");
    openNewPhonePage();
  } else if (restCount < 1) {
    // A negative count is as exhausted as 0: "还可以修改-1次" must never show.
    logPhoneChange(`本月修改次数已超过上限,剩余次数: ${restCount}`);
    showToast("本月修改次数已超过上限");
  } else {
    showPhoneChangeQuotaNotice(restCount, openNewPhonePage, () => undefined);
  }
}
