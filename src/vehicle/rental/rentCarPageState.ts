import type { OwnerLife } from "../../core/async";
import { addAppEventListener } from "../../core/events";
import type { ApiResponse } from "../../core/http";
import { Store } from "../../core/store";
import { PAY_SUCCESS_OF_DEPOSIT } from "../../wallet";
import { stepActs, type CarInfoResponse, type RentOrderInfo, type RentTodoItem, type ReturnCarInfo } from "../currentCar/carInfoRecords";
import { CurrentCarApi } from "../currentCar/currentCarApi";
import { openRenewal, showLeaseReminder } from "../currentCar/leaseRenewal";
import { appRentalServices, type RentalServices } from "../currentCar/rentalServices";
import { RentSchemeListViewModel } from "./rentSchemeListViewModel";

export const RETURN_GUIDE_PAGE = "vexo-driver/#/carReturn/returnGuide";
const RETURN_PROGRESS_PAGE = "vexo-driver/#/carReturn/returnProgress";
const SERVICE_FAULT = "接口异常，请稍后再试";
const GO_ONLINE = "去上线";

export type RentedCarsQuery = () => Promise<ApiResponse<CarInfoResponse[]>>;

export interface RentCarSnapshot {
  readonly rentedCars: readonly CarInfoResponse[];
  /** The first load has completed. */
  readonly loaded: boolean;
  /** The first load failed: the page shows its failure state, neither schemes nor sign-up. */
  readonly failed: boolean;
}

/**
 * The rent-car page's state: the rented cars, loaded on every show and after a sign-up, the
 * lease reminder once per page, and the taps of the rented-car cards.
 */
export class RentCarPageState {
  readonly store = new Store<RentCarSnapshot>({ rentedCars: [], loaded: false, failed: false });
  readonly viewModel = new RentSchemeListViewModel();
  private reminderShown = false;

  constructor(
    private readonly life: OwnerLife,
    private readonly query: RentedCarsQuery = () => new CurrentCarApi(life).queryCurrentCarInfoList(),
    private readonly services: RentalServices = appRentalServices,
  ) {}

  get snapshot(): RentCarSnapshot {
    return this.store.getSnapshot();
  }

  async loadCurrentCarInfo(): Promise<void> {
    const answer = await this.query();
    if (this.life.ended) return;
    if (!answer.success) {
      // A failed query must not pass the driver's rented cars off as none.
      this.services.toast(answer.msg);
      if (!this.snapshot.loaded) this.store.set({ ...this.snapshot, failed: true });
      return;
    }
    this.store.set({ rentedCars: answer.data ?? [], loaded: true, failed: false });
    this.showLeaseExpiryReminder();
  }

  /** While the rented-car list is shown, a paid deposit brings the newly loaded cars. */
  listenDeposits(): () => void {
    return this.life.bind(() =>
      addAppEventListener(PAY_SUCCESS_OF_DEPOSIT, () => {
        void this.query().then((answer) => {
          const cars = answer.data ?? [];
          if (!this.life.ended && answer.success && cars.length > 0) this.store.set({ ...this.snapshot, rentedCars: cars });
        });
      }),
    );
  }

  showLeaseExpiryReminder(): void {
    if (this.reminderShown) return;
    const order = this.snapshot.rentedCars.find((car) => car.rentOrder.hasRemind)?.rentOrder;
    if (!order || order.renewRemindDes === "") return;
    this.reminderShown = true;
    showLeaseReminder(order, this.services, () => this.renew(order));
  }

  /** "查看续租方案" and "申请续约": an own renewal without its page is a fault of the service. */
  renew(order: RentOrderInfo): void {
    if (openRenewal(order, this.services)) return;
    this.services.log("续约地址为空");
    this.services.toast(SERVICE_FAULT);
  }

  tapStep(item: RentTodoItem, order: RentOrderInfo): void {
    if (!stepActs(item.buttonType)) return;
    if (item.buttonTitle === GO_ONLINE) this.services.goOnline();
    else this.services.openStep(item, order);
  }

  openRentDetail(order: RentOrderInfo): void {
    this.services.openWebPath(`h5-driver-equity/#/rentCarDetail?${new URLSearchParams({ uuid: order.orderId }).toString()}`);
  }

  openReturnProgress(info: ReturnCarInfo): void {
    this.services.openWebPath(`${RETURN_PROGRESS_PAGE}/${encodeURIComponent(info.returnCarUuid ?? "")}`);
  }

  openDeliverySurvey(info: ReturnCarInfo): void {
    if (info.deliveryProcessSurveyUrl === "") {
      this.services.log("交车流程体验调研入口 H5跳转地址为空");
      this.services.imageToast(SERVICE_FAULT);
      return;
    }
    this.services.openServerLink(info.deliveryProcessSurveyUrl);
  }

  openReturnGuide(): void {
    this.services.openWebPath(RETURN_GUIDE_PAGE);
  }
}
