import type { OwnerLife } from "../../core/async";
import { addAppEventListener, type AppEventArgs } from "../../core/events";
import { buildPrivateFileUrl, type ApiResponse } from "../../core/http";
import { ensurePermission, PermissionRationale } from "../../core/permission";
import { Store } from "../../core/store";
import { afterNextFrame } from "../../router/afterNextFrame";
import { UniversalRouter } from "../../router/universalRouter";
import { UniversalRouterType } from "../../router/universalRouterType";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { CarManagerApi } from "../car/carManagerApi";
import { queryCarColorOptions, type CarColorOption } from "./carColorOptions";

export const OCR_GUIDE_ROUTE = "/ocr-guide";
export const OCR_CONFIRM_EVENT = "recruitOcrConfirm";
export const NO_COLOUR = "请选择";
/** The licence's main page photographed in the photo area, and the electronic licence of the link. */
export const LICENCE_PHOTO_TYPE = 4;
export const ELECTRONIC_LICENCE_TYPE = 22;
/** Electronic licences are photographed upright; every other document lies across. */
const UPRIGHT_TYPES: readonly number[] = [21, 22];

/** The recognised licence as the car update sends it. */
export interface VehicleLicenseUpload {
  readonly fileId: string;
  readonly fileUrl: string;
  readonly encryptData: string;
}

export interface ModifyCarSnapshot {
  readonly licencePhotoUrl: string;
  readonly chosenColour: string | null;
  readonly uploadedLicence: VehicleLicenseUpload | null;
  readonly colourOptions: readonly CarColorOption[];
}

export interface ModifyCarArgs {
  readonly id: string;
  readonly carColor: string;
  readonly licensePhotoUuid: string;
}

/** What the page reaches outside itself; tests hand in their own. */
export interface ModifyCarServices {
  readonly colourOptions: (life: OwnerLife) => Promise<CarColorOption[] | null>;
  readonly privateFileUrl: (fileId: string) => Promise<string>;
  readonly cameraAllowed: () => Promise<boolean>;
  readonly openOcrGuide: (args: Record<string, unknown>) => void;
  readonly listen: (name: string, listener: (args: AppEventArgs) => void) => () => void;
  readonly updateCar: (carColor: string | null, licence: VehicleLicenseUpload | null, id: string) => Promise<ApiResponse<unknown>>;
  readonly toast: (message: string) => void;
  readonly loading: (shown: boolean) => void;
  readonly close: () => void;
}

export function appModifyCarServices(life: OwnerLife): ModifyCarServices {
  const api = new CarManagerApi(life);
  return {
    colourOptions: queryCarColorOptions,
    privateFileUrl: buildPrivateFileUrl,
    cameraAllowed: () => ensurePermission(PermissionRationale.camera),
    openOcrGuide: (args) => void UniversalRouter.push(OCR_GUIDE_ROUTE, { arguments: args, routerType: UniversalRouterType.flutterWithContainer }),
    listen: addAppEventListener,
    updateCar: (carColor, licence, id) => api.updateCar(carColor, licence === null ? null : { ...licence }, id),
    toast: showToast,
    loading: (shown) => void (shown ? showLoading() : dismissLoading()),
    close: () => void UniversalRouter.pop(),
  };
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The modify-car page's state: the body colour and the licence photo the driver changes, and the
 * one request that sends what changed. The page listens to the capture's answer with its own
 * listener only, replaced by each capture.
 */
export class ModifyCarPageState {
  readonly store = new Store<ModifyCarSnapshot>({ licencePhotoUrl: "", chosenColour: null, uploadedLicence: null, colourOptions: [] });
  private removeOcrListener: (() => void) | null = null;

  constructor(
    private readonly life: OwnerLife,
    readonly args: ModifyCarArgs,
    private readonly services: ModifyCarServices = appModifyCarServices(life),
  ) {}

  get snapshot(): ModifyCarSnapshot {
    return this.store.getSnapshot();
  }

  /** The colour the row shows: the chosen one, else the car's own, else "请选择". */
  get shownColour(): string {
    return this.snapshot.chosenColour ?? (this.args.carColor === "" ? NO_COLOUR : this.args.carColor);
  }

  start(): void {
    void this.loadColourOptions();
    void this.loadLicencePhoto();
  }

  async loadColourOptions(): Promise<void> {
    const options = await this.services.colourOptions(this.life);
    if (this.life.ended || !options || options.length === 0) return;
    this.update({ colourOptions: options });
  }

  /** A car without a stored licence photo has nothing to look up: an empty id would name no file. */
  async loadLicencePhoto(): Promise<void> {
    if (this.args.licensePhotoUuid.trim() === "") return;
    const url = await this.services.privateFileUrl(this.args.licensePhotoUuid);
    if (!this.life.ended) this.update({ licencePhotoUrl: url });
  }

  async captureLicence(imageType: number): Promise<void> {
    if (!(await this.services.cameraAllowed()) || this.life.ended) return;
    this.removeOcrListener?.();
    this.removeOcrListener = this.life.bind(() => this.services.listen(OCR_CONFIRM_EVENT, (payload) => this.onOcrConfirmed(payload)));
    this.services.openOcrGuide({ useType: 1, imageType, isLandscape: !UPRIGHT_TYPES.includes(imageType) });
  }

  onOcrConfirmed(payload: AppEventArgs): void {
    if (payload?.result !== true) {
      this.services.toast("上传失败");
      return;
    }
    const licence: VehicleLicenseUpload = { fileId: textOf(payload.fileId), fileUrl: textOf(payload.fileUrl), encryptData: textOf(payload.data) };
    this.update({ uploadedLicence: licence, licencePhotoUrl: licence.fileUrl });
  }

  /** The sheet's confirmed option; the colour changes after the sheet's closing frame. */
  colourConfirmed(option: CarColorOption | null): void {
    afterNextFrame(() => {
      if (!this.life.ended) this.update({ chosenColour: option?.desc ?? null });
    });
  }

  async submit(): Promise<void> {
    const { chosenColour, uploadedLicence } = this.snapshot;
    if (chosenColour === null && uploadedLicence === null) {
      this.services.toast("请填写修改车辆信息后再提交");
      return;
    }
    this.services.loading(true);
    const answer = await this.services.updateCar(chosenColour, uploadedLicence, this.args.id);
    this.services.loading(false);
    if (this.life.ended) return;
    this.services.toast(answer.success ? "提交成功" : answer.msg);
    if (answer.success) this.services.close();
  }

  private update(partial: Partial<ModifyCarSnapshot>): void {
    this.store.set({ ...this.snapshot, ...partial });
  }
}
