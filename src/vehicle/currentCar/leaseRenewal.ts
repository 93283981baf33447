import type { RentOrderInfo } from "./carInfoRecords";
import type { RentalServices } from "./rentalServices";

/** The contract page of a lease that the platform renews itself. */
export const CONTRACT_PAGE = "vexo-driver/contract.html#/contract";
export const LEASE_REMINDER_TITLE = "租赁到期提醒";
const RENEWAL_CHOICE_EVENT = "B_109900600500302";

const withQuery = (path: string, key: string, value: string) => `${path}?${new URLSearchParams({ [key]: value }).toString()}`;

/** The driver's own renewal page, told whether the lease is about to end. */
export function renewalPath(order: RentOrderInfo): string {
  return withQuery(order.renewLink, "hasExpiring", String(order.hasExpiring));
}

/** Opens the own renewal page (with its choice event), or the contract page when the platform renews; false when the own renewal has no page. */
export function openRenewal(order: RentOrderInfo, services: RentalServices): boolean {
  if (!order.hasDriverOwnRenewal) {
    services.openWebPath(CONTRACT_PAGE);
    return true;
  }
  if (order.renewLink === "") return false;
  services.track(RENEWAL_CHOICE_EVENT, { type: 2 });
  services.openWebPath(renewalPath(order));
  return true;
}

/** "取消" of the reminder: the decline page of this order, when the server gave one. */
export function declineRenewal(order: RentOrderInfo, services: RentalServices): void {
  if (order.notRenewLink === "") return;
  services.click("车辆管家-暂不续约");
  services.track(RENEWAL_CHOICE_EVENT, { type: 1 });
  services.openWebPath(withQuery(order.notRenewLink, "orderId", order.orderId));
}

/** The reminder dialog of an expiring lease; `onRenew` is the page's own "查看续租方案". */
export function showLeaseReminder(order: RentOrderInfo, services: RentalServices, onRenew: () => void): void {
  services.dialog({
    title: LEASE_REMINDER_TITLE,
    content: order.renewRemindDes,
    cancelText: "取消",
    confirmText: "查看续租方案",
    showClose: false,
    onConfirm: onRenew,
    onCancel: () => declineRenewal(order, services),
  });
}
