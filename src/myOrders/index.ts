import type { FeatureModule } from "../app/features/featureModule";

/** The driver's orders: their list, and their cancellation, which the trip, the home and the order cards reach through seams. */
export const myOrdersFeature: FeatureModule = {
  name: "myOrders",
  pages: {
    "/order-list": () => import("./list/OrderListPage"),
    "/more-reservation-list-dialog": () => import("./list/MoreReservationListDialog"),
  },
  seams: ["order.cancelOrderWithCheck", "tripCancel.cancelOrderWithCheck", "tripCancel.cancelOrderInService"],
  load: async () => (await import("./myOrdersFeatureBody")).myOrdersFeatureBody,
};
