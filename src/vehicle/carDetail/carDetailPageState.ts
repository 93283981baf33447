/*
 * Loads one car's details into a store and carries out the page's deletion and correction. Loading
 * replaces the store's content, which the page redraws from, and correction reads the details back
 * from there. Deletion is a chain of callbacks: the server's check, then a dialog, then the
 * request itself, then closing the page. Toasts, dialogs, the spinner and navigation go through
 * `CarDetailServices`, and each spinner that is switched on is switched off in both the success
 * and the failure callback.
 */
import type { OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { Store } from "../../core/store";
import { buildWebUrl } from "../../router/buildWebUrl";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { CarManagerApi } from "../car/carManagerApi";
import type { CarDetail } from "../car/carRecords";
import { showVehicleDialog, type VehicleDialog } from "../vehicleDialog";

export const MODIFY_CAR_ROUTE = "/modify-car";
/** The refusal the server explains in a dialog rather than a toast. */
export const DELETE_REFUSED_CODE = 505;
const AUDIT_REJECTED = 2;
const TRY_LATER = "请稍后再试";

/**
 * Only the three requests used here, so a plain object can stand in for the whole `CarManagerApi`.
 */
export type CarDetailRequests = Pick<CarManagerApi, "queryCarDetail" | "deleteCheck" | "deleteCar">;

export interface CarDetailServices {
  readonly toast: (message: string) => void;
  readonly dialog: (dialog: VehicleDialog) => void;
  readonly loading: (shown: boolean) => void;
  readonly push: (route: string, args: Record<string, unknown>) => void;
  readonly close: () => void;
  readonly openWebUrl: (url: string) => void;
}

/**
 * `void` drops what the calls return: nothing here waits for a page to open or close.
 */
export const appCarDetailServices: CarDetailServices = {
  toast: showToast,
  dialog: showVehicleDialog,
  loading: (shown) => void (shown ? showLoading() : dismissLoading()),
  push: (route, args) => void UniversalRouter.push(route, { arguments: args }),
  close: () => void UniversalRouter.pop(),
  openWebUrl: (url) => void openWebPage(url),
};

/**
 * The car detail page's state: the details, loaded on every show, and the two actions. Deletion
 * asks the server first and the driver second; the driver record is not fetched again after it.
 */
export class CarDetailPageState {
  readonly store = new Store<{ readonly detail: CarDetail | null }>({ detail: null });

  /**
   * The default `api` is built from `life`, so `life` has to stay ahead of it in the parameter
   * list.
   */
  constructor(
    private readonly life: OwnerLife,
    private readonly id: string,
    private readonly api: CarDetailRequests = new CarManagerApi(life),
    private readonly services: CarDetailServices = appCarDetailServices,
  ) {}

  get detail(): CarDetail | null {
    return this.store.getSnapshot().detail;
  }

  onPageShow(): void {
    this.loadDetail();
  }

  /**
   * A failure clears details loaded earlier, so a failed reload empties the page instead of
   * leaving old data on it.
   */
  loadDetail(): void {
    this.api.queryCarDetail(
      this.id,
      () => this.store.set({ detail: null }),
      (detail) => this.store.set({ detail }),
    );
  }

  editCar(): void {
    const detail = this.detail;
    if (!detail) return;
    if (detail.auditStatus === AUDIT_REJECTED) {
      // The query belongs to the H5 page's own route, after the `#`: for car-7 it reads
      // `uuid=car-7&useType=1`.
      this.services.openWebUrl(buildWebUrl(`h5-driver-equity/#/addCar?${new URLSearchParams({ uuid: detail.id, useType: "1" }).toString()}`));
      return;
    }
    this.services.push(MODIFY_CAR_ROUTE, { id: this.id, carColor: detail.carColor, licensePhotoUuid: detail.licensePhotoUuid });
  }

  deleteCar(): void {
    this.services.loading(true);
    this.api.deleteCheck(
      this.id,
      (refused) => {
        // The spinner goes before the refusal is shown, so it does not cover the dialog or toast.
        this.services.loading(false);
        this.reportRefusal(refused);
      },
      () => {
        this.services.loading(false);
        // The page may have closed while the check was running; its dialog must not open over
        // another page.
        if (this.life.ended) return;
        this.services.dialog({
          title: "您是否确认删除当前车辆？",
          content: "删除车辆后，您将无法使用该车辆接单",
          // The destructive choice sits on the dialog's cancel side.
          cancelText: "确认删除",
          confirmText: "取消",
          showClose: true,
          onCancel: () => this.confirmDelete(),
        });
      },
    );
  }

  /**
   * Code 505 gets a dialog only while the page is alive; after that it becomes a toast like other
   * refusals.
   */
  private reportRefusal(refused: ApiResponse<unknown>): void {
    const message = refused.msg === "" ? TRY_LATER : refused.msg;
    if (refused.code !== DELETE_REFUSED_CODE || this.life.ended) {
      this.services.toast(message);
      return;
    }
    this.services.dialog({ title: "车辆删除失败", content: message, confirmText: "我知道了", showClose: true });
  }

  /**
   * Runs from the dialog's cancel side, after the check has passed. A failure shows a fixed text
   * and leaves the page open; only success closes it.
   */
  confirmDelete(): void {
    this.services.loading(true);
    this.api.deleteCar(
      this.id,
      () => {
        this.services.loading(false);
        this.services.toast("删除失败");
      },
      () => {
        this.services.loading(false);
        this.services.toast("删除成功");
        this.services.close();
      },
    );
  }
}
