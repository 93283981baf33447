/*
 * Carries out the operation a verification code was requested for: an unbind or an Alipay bind.
 * `runVerifiedOperation` picks the path from `verifyModel` and returns at once; the outcome shows
 * only through the services, as toasts, a closed page or a result page. Both paths put up the
 * overlay first and take it down before leaving the page, and both check `life` after the answer
 * so that a page already gone is not touched.
 */
import type { OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import type { VerifyCodeArgs } from "../../router/routes/readers/accountArgs";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { cardTypeValue } from "./accountKinds";
import { unbindWalletAccount, type UnbindBody } from "./accountRequests";
import { bindWalletAccount, type WalletBindForm } from "./bindWalletAccount";
import { BIND_RESULT_ROUTE } from "./walletRoutes";

export interface VerifiedOperationServices {
  unbindWalletAccount(body: UnbindBody, signal: AbortSignal): Promise<ApiResponse<unknown>>;
  bindWalletAccount(form: WalletBindForm, onFailure: (tag: string, code: number, msg: string) => void, onSuccess: (tag: string, code: number, msg: string, data: unknown) => void, signal: AbortSignal): void;
  showLoading(): void;
  dismissLoading(): void;
  toast(message: string): void;
  /** Closes the verify-code page. */
  close(): void;
  replace(name: string, args: Record<string, unknown>): void;
}

/** The app's own services; the page adds how it closes itself. */
export const appVerifiedOperationServices: Omit<VerifiedOperationServices, "close"> = {
  unbindWalletAccount,
  bindWalletAccount,
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
  toast: showToast,
  replace: (name, args) => void UniversalRouter.replace(name, { arguments: args }),
};

/** Unbinds the page's account with the code; closes the page whatever the answer. */
async function unbind(args: VerifyCodeArgs, code: string, life: OwnerLife, services: VerifiedOperationServices): Promise<void> {
  services.showLoading();
  const card = args.cardInfo;
  // Without an account there is nothing to send or report, so control drops to the dismissal and
  // the close below.
  if (card !== null) {
    const answer = await services.unbindWalletAccount({ cardType: card.cardType, cardNo: card.cardNo, mobile: card.mobile, bankName: card.bankName, verifyCode: code }, life.signal);
    // The page ended during the request: the overlay must still go, but the toast and the close
    // are skipped.
    if (life.ended) {
      services.dismissLoading();
      return;
    }
    // The server's message is shown for a failure only; success has a fixed text, and a failure
    // with a blank message falls back to 解绑失败.
    services.toast(answer.success ? "解绑成功" : answer.msg !== "" ? answer.msg : "解绑失败");
  }
  services.dismissLoading();
  services.close();
}

/** Binds the partner's Alipay account the code was sent for; the result page takes this page's place. */
function bindAlipay(args: VerifyCodeArgs, code: string, life: OwnerLife, services: VerifiedOperationServices): void {
  services.showLoading();
  // Alipay is bound by phone number, so spaces are removed: 138 0000 1234 becomes 13800001234. The
  // result page below still gets `args.phone` unchanged.
  const account = args.phone.replace(/\s/g, "");
  const alipay = cardTypeValue("alipay");
  // Both callbacks end here, so the overlay is dismissed for either outcome, even when the page
  // has gone.
  const result = (result: boolean, message: string) => {
    services.dismissLoading();
    if (life.ended) return;
    services.replace(BIND_RESULT_ROUTE, { data: { result, cardType: alipay, phone: args.phone, message, isWhiteList: args.isWhiteList } });
  };
  services.bindWalletAccount(
    { cardType: alipay, cardNo: account, mobile: account, verifyCode: code, agreementCode: "", bankName: "支付宝", name: args.name },
    (_tag, _code, msg) => result(false, msg),
    () => result(true, ""),
    life.signal,
  );
}

/** Hands a complete code to the operation it confirms; a bank-card bind confirms its code on its own page. */
export function runVerifiedOperation(args: VerifyCodeArgs, code: string, life: OwnerLife, services: VerifiedOperationServices): void {
  switch (args.verifyModel) {
    case "unbindBankCard":
    case "unbindAlipay":
      void unbind(args, code, life, services);
      return;
    case "bindAlipay":
      bindAlipay(args, code, life, services);
      return;
    case "bindBankCard":
      return;
  }
}
