import type { FeatureModule } from "../app/features/featureModule";

/** Whether an order card of the list shows its amounts; the by-way finish records follow the same rule. */
export { showsAmount } from "./list/orderCardRules";
export { OrderCardSkeletonList } from "./list/OrderCardSkeletonList";

/** The driver's orders: their list, their cancellation (with its reason sheet and the relay order's cancel) and order actions, which the trip, the home and the order cards reach through seams. */
export const myOrdersFeature: FeatureModule = {
  name: "myOrders",
  pages: {
    "/order-list": () => import("./list/OrderListPage"),
    "/more-reservation-list-dialog": () => import("./list/MoreReservationListDialog"),
    "/return-verify": () => import("./list/returnVerify/ReturnVerifyPage"),
    "/order-history-detail": () => import("./list/detail/OrderDetailPage"),
    "/order-evaluation": () => import("./list/evaluation/OrderEvaluationPage"),
    "/child-order": () => import("./list/childOrders/ChildOrdersPage"),
  },
  seams: [
    "order.cancelOrderWithCheck",
    "tripCancel.cancelOrderWithCheck",
    "tripCancel.cancelOrderInService",
    "tripRelay.runRelayCancel",
    "tripMore.cancelPreCheck",
    "tripOrderActions.handleReassign",
    "tripOrderActions.showContactPicker",
    "pushCollaborators.handleReassign",
    "pushCollaborators.showUseTimeChangeDialog",
    "pushCollaborators.lostItemContact",
    "proofCamera",
  ],
  load: async () => (await import("./myOrdersFeatureBody")).myOrdersFeatureBody,
};
