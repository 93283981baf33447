import type { OwnerLife } from "../../core/async";
import { addAppEventListener } from "../../core/events";
import { Store } from "../../core/store";
import { PAY_SUCCESS_OF_DEPOSIT } from "../../wallet";
import { BindCarType, bindFlowTitle } from "./carBindStatus";
import { normalEntryAddress, type CurrentCarNormalType } from "./currentCarNormalType";
import { stepActs, type CarInfoResponse, type RentTodoItem } from "./carInfoRecords";
import { CurrentCarApi, type CurrentCarCallbacks } from "./currentCarApi";
import { openRenewal, renewalPath, showLeaseReminder } from "./leaseRenewal";
import { appRentalServices, type RentalServices } from "./rentalServices";

/** The H5 flow of a bind or change request, for the driver's type. */
export const BIND_CAR_FLOW = "driver-recruit-h5/index.html#/withCar/updataCar";
/** The rental offer behind the banner of rental drivers. */
export const RENTAL_BANNER_PAGE = "vexo-driver/index.html#/rental_car";
/** How long the list takes to slide out its refresh header when the page shows. */
export const SHOW_REFRESH_SCROLL_MS = 300;

export type CurrentCarQuery = (callbacks: CurrentCarCallbacks) => void;

export interface CurrentCarSnapshot {
  /** None until the first successful load; a failed load keeps the last one. */
  readonly carInfo: CarInfoResponse | null;
}

/**
 * The current car page's state: the car record, loaded on every show and after a paid deposit,
 * the lease reminder after each load while the order asks for it, and the page's taps.
 */
export class CurrentCarPageState {
  readonly store = new Store<CurrentCarSnapshot>({ carInfo: null });

  constructor(
    private readonly life: OwnerLife,
    /** Starts the list's own refresh, which then calls `refresh`. */
    private readonly startRefresh: (scrollMs: number) => void,
    private readonly query: CurrentCarQuery = (callbacks) => new CurrentCarApi(life).queryCurrentCarInfo(callbacks),
    private readonly services: RentalServices = appRentalServices,
  ) {}

  get carInfo(): CarInfoResponse | null {
    return this.store.getSnapshot().carInfo;
  }

  init(): void {
    this.life.bind(() => addAppEventListener(PAY_SUCCESS_OF_DEPOSIT, () => this.startRefresh(SHOW_REFRESH_SCROLL_MS)));
  }

  onPageShow(): void {
    this.startRefresh(SHOW_REFRESH_SCROLL_MS);
    this.services.click("车辆管家-页面曝光");
    this.services.track("B_109900600500201", { order_id: this.carInfo?.rentOrder.orderId ?? "" });
  }

  refresh(onDone: () => void): void {
    this.query({
      onSuccess: (carInfo) => {
        this.store.set({ carInfo });
        try {
          this.showLeaseExpiryReminder();
        } catch {
          // A reminder that cannot be shown must not cost the driver the loaded page.
        }
      },
      onFailure: (message) => this.services.toast(message),
      onComplete: onDone,
    });
  }

  showLeaseExpiryReminder(): void {
    const order = this.carInfo?.rentOrder;
    if (!order?.hasRemind) return;
    this.services.click("车辆管家-续约提醒弹框曝光");
    this.services.track("B_109900600500301");
    showLeaseReminder(order, this.services, () => {
      this.services.click("车辆管家-立即续约");
      openRenewal(order, this.services);
    });
  }

  /** A step's button; only a step in progress or an outlined step acts. */
  tapStep(item: RentTodoItem): void {
    const info = this.carInfo;
    if (!info || !stepActs(item.buttonType)) return;
    this.services.openStep(item, info.rentOrder);
  }

  /** The head of the rental card: the renewal, or the lease's own page. */
  tapRentalHead(): void {
    const order = this.carInfo?.rentOrder;
    if (!order || order.hasRenewalInApprove) return;
    if (order.hasExpiring && !order.renewalRejected) {
      this.services.track("B_109900600500202");
      this.services.openWebPath(renewalPath(order));
      return;
    }
    if (order.returnCarUrl.trim() === "") return;
    this.services.openServerLink(`${order.returnCarUrl.trim()}?${new URLSearchParams({ hasExpiring: String(order.hasExpiring) }).toString()}`);
  }

  openRecords(): void {
    const url = this.carInfo?.rentOrder.recordUrl ?? "";
    if (url !== "") this.services.openServerLink(url);
  }

  openNormalEntry(type: CurrentCarNormalType): void {
    const info = this.carInfo;
    if (!info) return;
    const address = normalEntryAddress(type, info.returnCar);
    if (address === null) return;
    if (address.kind === "web") this.services.openWebPath(address.path);
    else this.services.openServerLink(address.url);
  }

  /** The binding card's tap: nothing while a request is under review. */
  openBindFlow(): void {
    const car = this.carInfo?.boundCar;
    if (!car || car.orderStatus === BindCarType.checking) return;
    this.services.openWebPath(`${BIND_CAR_FLOW}?driverType=${car.driverType}`, bindFlowTitle(car.showStatus));
  }

  openRentalBanner(): void {
    this.services.click("车辆管家-租车");
    this.services.openWebPath(RENTAL_BANNER_PAGE);
  }

  bannerShown(): void {
    this.services.click("车辆管家-续约提醒弹框曝光");
  }
}
