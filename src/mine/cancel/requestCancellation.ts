/*
 * Leads a cancellation request through up to two prompts and a server check to the reason page.
 * The configured prompt comes before the check, the patrol notice after it, and declining either
 * one only records the click.
 */
import type { OwnerLife } from "../../core/async";
import { checkAccountCancel } from "./accountCancelApi";
import type { AccountCancelConfig } from "./accountCancelConfig";
import type { CancelFlowDeps } from "./cancelFlowDeps";

export const CANCEL_FEEDBACK_ROUTE = "/cancel-account-feedback";

function openReasonPage(config: AccountCancelConfig, deps: CancelFlowDeps): void {
  // The configuration travels as the route's arguments, in its JSON form.
  deps.push(CANCEL_FEEDBACK_ROUTE, config.toJson());
}

async function runCheck(config: AccountCancelConfig, life: OwnerLife, deps: CancelFlowDeps): Promise<void> {
  deps.loading(true);
  const check = await checkAccountCancel(life.signal);
  deps.loading(false);
  if (life.ended) return;
  if (!check) return deps.toast("注销检查数据异常");
  // Only a literal true lets the driver on; a missing value counts as a refusal, and a refusal
  // without text ends silently.
  if (check.support !== true) {
    if (check.notSupportInfo) deps.toast(check.notSupportInfo);
    return;
  }
  // A missing or empty notice skips the second prompt.
  if (!check.checkWarmDesc) return openReasonPage(config, deps);
  deps.trackExposure("注销账户-巡网温馨提示");
  deps.prompt({
    content: check.checkWarmDesc,
    left: "取消",
    right: "确定",
    showClose: false,
    onLeft: () => deps.trackClick("注销账户-巡网温馨提示-取消"),
    onRight: () => {
      openReasonPage(config, deps);
      deps.trackClick("注销账户-巡网温馨提示-确定");
    },
  });
}

/** "申请注销": the warm prompt when the configuration has one, then the server's check and its patrol notice. */
export function requestCancellation(config: AccountCancelConfig, life: OwnerLife, deps: CancelFlowDeps): void {
  // With no text, null or empty, the check starts straight away.
  if (!config.warmPromptDesc) return void runCheck(config, life, deps);
  deps.trackExposure("注销账户-温馨提示");
  deps.prompt({
    content: config.warmPromptDesc,
    left: "取消",
    right: "继续注销",
    showClose: false,
    onLeft: () => deps.trackClick("注销账户-温馨提示-取消"),
    onRight: () => {
      void runCheck(config, life, deps);
      deps.trackClick("注销账户-温馨提示-继续注销");
    },
  });
}
