import type { FeatureModule } from "../app/features/featureModule";

/** The driver's orders: for now their cancellation, which the trip, the home and the order cards reach through seams. */
export const myOrdersFeature: FeatureModule = {
  name: "myOrders",
  pages: {
    "/return-verify": () => import("./list/returnVerify/ReturnVerifyPage"),
  },
  seams: ["order.cancelOrderWithCheck", "tripCancel.cancelOrderWithCheck", "tripCancel.cancelOrderInService", "pushCollaborators.lostItemContact"],
  load: async () => (await import("./myOrdersFeatureBody")).myOrdersFeatureBody,
};
