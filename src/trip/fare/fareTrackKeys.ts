/** Property keys of the fare confirmation's analytics events; the order id key is the app's usual one. */
export const FareTrackKeys = {
  orderId: "order_id",
  relayCarpool: "is_carpool",
  relayDurationMs: "duration_ms",
  buttonName: "button_name",
} as const;
