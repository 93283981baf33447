import type { OwnerLife } from "../../core/async";
import { Store } from "../../core/store";
import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { startCertificateCapture, uploadCarPhoto } from "./certificateCapture";
import { SpotCheckApi } from "./spotCheckApi";
import type { SpotCheckSubject } from "./spotCheckVerification";

export const NO_PLATE_TEXT = "未识别到车牌，请参照拍摄规范重新拍摄";

export interface CarPhotoConfirmSnapshot {
  readonly uuid: string;
  readonly privateUrl: string;
  /** The recognised plate; null until recognised and after a failed recognition. */
  readonly plate: string | null;
}

/** How the confirm page shows the verification; the dialog is the popup queue's. */
export type ShowVerification = (subject: SpotCheckSubject, closePage: () => void, retake: () => void) => void;

/**
 * The confirm page's state: the photo, the plate the platform recognised on it, retakes and the
 * submit. The plate is never read in the app; only the platform's answer fills it.
 */
export class CarPhotoConfirmState {
  readonly store: Store<CarPhotoConfirmSnapshot>;

  constructor(
    first: { uuid: string; privateUrl: string },
    private readonly route: { taskId: string; source: string },
    private readonly life: OwnerLife,
    private readonly showVerification: ShowVerification,
    private readonly closePage: () => void,
    private readonly api: Pick<SpotCheckApi, "identifyPlate"> = new SpotCheckApi(life),
  ) {
    this.store = new Store<CarPhotoConfirmSnapshot>({ ...first, plate: null });
  }

  recognise(): void {
    const { uuid } = this.store.getSnapshot();
    if (uuid === "") {
      showToast("图片地址获取有误");
      return;
    }
    void showLoading();
    // An answer that lands after the page closed is dropped; the overlay must not outlive the page.
    const stopOverlayWithPage = this.life.onEnd(() => void dismissLoading());
    const answered = () => {
      stopOverlayWithPage();
      void dismissLoading();
    };
    this.api.identifyPlate(
      uuid,
      (_code, message) => {
        answered();
        showToast(message);
        this.store.update((state) => ({ ...state, plate: null }));
      },
      ({ plate }) => {
        answered();
        this.store.update((state) => ({ ...state, plate }));
        if (plate === null || plate === "") showToast(NO_PLATE_TEXT);
      },
    );
  }

  retake(): void {
    startCertificateCapture(this.life, (path) => void this.onPhoto(path));
  }

  submit(): void {
    const { uuid, plate } = this.store.getSnapshot();
    if (plate === null || plate === "") {
      showToast(NO_PLATE_TEXT);
      return;
    }
    if (uuid === "") showToast("车牌对比有误,请重拍");
    else this.showVerification({ uuid, plate, ...this.route }, this.closePage, () => this.retake());
    trackDriverPlatformIconClick("车辆抽检页面-确认使用");
  }

  private async onPhoto(path: string): Promise<void> {
    const photo = await uploadCarPhoto(path, this.life);
    if (photo === null) return;
    this.store.update((state) => ({ ...state, uuid: photo.uuid, privateUrl: photo.privateUrl }));
    if (photo.uuid !== "" && photo.privateUrl !== "") this.recognise();
    else showToast("照片上传失败");
  }
}
