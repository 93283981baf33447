/** The route names of the charging reminder pop-ups; every close goes through these names. */
export const ChargeReminderRoute = {
  couponDialog: "/charge-coupon-reminder-dialog",
  recommendSheet: "/charge-station-recommend-dialog",
  scanTip: "/charge-scan-tip-dialog",
} as const;

/** The pop-up a navigation to a station started from. */
export type ReminderSource = typeof ChargeReminderRoute.couponDialog | typeof ChargeReminderRoute.recommendSheet;

/** The page whose reminders these are: nothing of them shows over another page. */
export const HOME_ROUTE = "/home";
