import { trackEvent, type TrackProperties } from "../../core/analytics";
import { log } from "../../core/log";
import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { buildWebUrl } from "../../router/buildWebUrl";
import { switchHomeTab } from "../../router/switchHomeTab";
import { openServerWebLink } from "../../router/webPage/openServerWebLink";
import { openWebPage } from "../../router/webPage/openWebPage";
import { showImageToast } from "../../ui/toast/imageToast";
import { showToast } from "../../ui/toast/showToast";
import { openDepositStep } from "../../wallet";
import { showVehicleDialog, type VehicleDialog } from "../vehicleDialog";
import type { RentOrderInfo, RentTodoItem } from "./carInfoRecords";

/** What the rental pages reach outside themselves; tests hand in their own. */
export interface RentalServices {
  readonly toast: (message: string) => void;
  readonly imageToast: (message: string) => void;
  readonly dialog: (dialog: VehicleDialog) => void;
  /** `trackDriverPlatformIconClick` with a button name. */
  readonly click: (buttonName: string) => void;
  readonly track: (name: string, properties?: TrackProperties) => void;
  /** A path of the app's H5 pages, optionally with a title. */
  readonly openWebPath: (path: string, title?: string) => void;
  /** An absolute address the server sent; opened only when it is an app link or a platform page. */
  readonly openServerLink: (address: string) => void;
  readonly openStep: (item: RentTodoItem, order: RentOrderInfo) => void;
  readonly goOnline: () => void;
  readonly log: (message: string) => void;
}

export const appRentalServices: RentalServices = {
  toast: showToast,
  imageToast: showImageToast,
  dialog: showVehicleDialog,
  click: (buttonName) => trackDriverPlatformIconClick(buttonName),
  track: (name, properties) => trackEvent(name, properties ?? null),
  openWebPath: (path, title) => void openWebPage(buildWebUrl(path), { title: title ?? null }),
  openServerLink: (address) => void openServerWebLink(address),
  openStep: (item, order) => openDepositStep({ status: item.buttonType, action: item.jumpUrl }, { money: order.margin, orderId: order.orderId }),
  goOnline: () => switchHomeTab(),
  log: (message) => log(message, "UserCenter"),
};
