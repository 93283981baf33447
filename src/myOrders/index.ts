import type { FeatureModule } from "../app/features/featureModule";

/** The driver's orders: for now their cancellation, which the trip, the home and the order cards reach through seams. */
export const myOrdersFeature: FeatureModule = {
  name: "myOrders",
  seams: ["order.cancelOrderWithCheck", "tripCancel.cancelOrderWithCheck", "tripCancel.cancelOrderInService", "tripMore.cancelPreCheck"],
  load: async () => (await import("./myOrdersFeatureBody")).myOrdersFeatureBody,
};
