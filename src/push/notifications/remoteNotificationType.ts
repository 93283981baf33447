/** The notification types by their code. */
export const RemoteNotificationType = {
  cancelReservationByPassenger: 0,
  gotoAuthentication: 21,
  nightServiceEnable: 22,
  nightServiceDisable: 23,
  maintenanceAlert: 24,
  websocketDisconneted: 26,
  exclusiveReservation: 27,
  rewardFromPassenger: 28,
  airportOrderCert: 29,
  airportOrderNotification: 30,
  reserveInstallVDR: 32,
  nearReservationTime: 40,
  jumpPage: 99,
  jumpPage2: 100,
  jumpPage3: 9001,
  /** Every code without a type of its own. */
  home: -1,
} as const;
/**
 * Shares its name with the table above, so one import gives both the codes as values and the union
 * of their keys as a type. A key added to the table widens this union, and ACTION_BY_TYPE then
 * fails to compile until it names an action for it.
 */
export type RemoteNotificationType = keyof typeof RemoteNotificationType;

/** What a tapped notification does. */
export type RemoteNotificationAction =
  | "openMessageCenter"
  | "openAuthentication"
  | "nightServiceEnable"
  | "nightServiceDisable"
  | "maintenanceAlert"
  | "rewardFromPassenger"
  | "reserveInstallVDR"
  | "nearReservationTime"
  | "openPageURL"
  | "openHome";

/**
 * The table turned round once at load, so 27 finds exclusiveReservation. The home entry is left
 * out because its -1 stands for the absence of a match; two types with the same code would leave
 * only the later one reachable.
 */
const typeByCode = new Map<number, RemoteNotificationType>(
  (Object.entries(RemoteNotificationType) as [RemoteNotificationType, number][]).filter(([type]) => type !== "home").map(([type, code]) => [code, type]),
);

export function remoteNotificationTypeOf(code: number): RemoteNotificationType {
  // A code outside the table, such as 25, finds no entry and becomes home, so callers need no
  // check of their own.
  return typeByCode.get(code) ?? "home";
}

const ACTION_BY_TYPE: Record<RemoteNotificationType, RemoteNotificationAction> = {
  cancelReservationByPassenger: "openMessageCenter",
  gotoAuthentication: "openAuthentication",
  nightServiceEnable: "nightServiceEnable",
  nightServiceDisable: "nightServiceDisable",
  maintenanceAlert: "maintenanceAlert",
  websocketDisconneted: "openHome",
  exclusiveReservation: "openMessageCenter",
  rewardFromPassenger: "rewardFromPassenger",
  airportOrderCert: "openHome",
  airportOrderNotification: "openHome",
  reserveInstallVDR: "reserveInstallVDR",
  nearReservationTime: "nearReservationTime",
  jumpPage: "openPageURL",
  jumpPage2: "openPageURL",
  jumpPage3: "openPageURL",
  home: "openHome",
};

export function remoteNotificationActionOf(type: RemoteNotificationType): RemoteNotificationAction {
  return ACTION_BY_TYPE[type];
}
