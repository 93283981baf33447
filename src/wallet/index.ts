import type { FeatureModule } from "../app/features/featureModule";

/** The wallet's door: the cashier every payment goes through, its sheet, and the deposit payment. */
export * from "./cashier";
export { openPayCashier, type PayCashierOptions } from "./cashier/openPayCashier";
export { openDepositPay, openDepositStep, PAY_SUCCESS_OF_DEPOSIT, type DepositStep, type RentalDepositItem } from "./deposit/openDepositPay";

/** The cashier "/pay-cashier" and the deposit payment "/deposit-pay"; both only pages, nothing to install. */
export const walletFeature: FeatureModule = {
  name: "wallet",
  pages: {
    "/pay-cashier": () => import("./cashier/PayCashierPage"),
    "/deposit-pay": () => import("./deposit/DepositPayPage"),
  },
};
