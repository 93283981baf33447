import type { FeatureModule } from "../app/features/featureModule";

/** The driver's orders: their cancellation and order actions, which the trip, the home and the order cards reach through seams. */
export const myOrdersFeature: FeatureModule = {
  name: "myOrders",
  seams: [
    "order.cancelOrderWithCheck",
    "tripCancel.cancelOrderWithCheck",
    "tripCancel.cancelOrderInService",
    "tripOrderActions.handleReassign",
    "tripOrderActions.showContactPicker",
    "pushCollaborators.handleReassign",
    "pushCollaborators.showUseTimeChangeDialog",
  ],
  load: async () => (await import("./myOrdersFeatureBody")).myOrdersFeatureBody,
};
