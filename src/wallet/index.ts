import type { FeatureModule } from "../app/features/featureModule";

/** The wallet's door: the cashier every payment goes through, its sheet, the deposit payment and the withdrawal accounts. */
export * from "./cashier";
export { openPayCashier, type PayCashierOptions } from "./cashier/openPayCashier";
export { useShownOnTop, type ShownOnTopHooks } from "./cashier/useShownOnTop";
export { openDepositPay, openDepositStep, PAY_SUCCESS_OF_DEPOSIT, type DepositStep, type RentalDepositItem } from "./deposit/openDepositPay";
/** The pay center's key, fetched once and kept; the request loads with its first use, so the start can ask ahead of a payment. */
export async function fetchPayConfig(): Promise<string> {
  const { fetchPayConfig: fetchKey } = await import("./cashier/pay/payCenterKey");
  return fetchKey();
}

/** The cashier "/pay-cashier", the deposit payment "/deposit-pay" and the withdrawal-account pages; only pages, nothing to install. */
export const walletFeature: FeatureModule = {
  name: "wallet",
  pages: {
    "/pay-cashier": () => import("./cashier/PayCashierPage"),
    "/deposit-pay": () => import("./deposit/DepositPayPage"),
    "/bind-bank": () => import("./accounts/AddBankCardPage"),
    "/bank-list": () => import("./accounts/SupportedBankListPage"),
    "/verify-code": () => import("./accounts/VerifyCodePage"),
    "/bind-result": () => import("./accounts/BindResultPage"),
    "/service-card": () => import("./accounts/QualificationCardsPage"),
    "/bind-management": () => import("./accounts/WithdrawAccountsPage"),
    "/bind-alipay": () => import("./accounts/AddAlipayAccountPage"),
  },
};
