import type { FeatureModule } from "../app/features/featureModule";

/** The driver's orders: for now their cancellation (with its reason sheet and the relay order's cancel), which the trip, the home and the order cards reach through seams. */
export const myOrdersFeature: FeatureModule = {
  name: "myOrders",
  seams: ["order.cancelOrderWithCheck", "tripCancel.cancelOrderWithCheck", "tripCancel.cancelOrderInService", "tripRelay.runRelayCancel", "tripMore.cancelPreCheck"],
  load: async () => (await import("./myOrdersFeatureBody")).myOrdersFeatureBody,
};
