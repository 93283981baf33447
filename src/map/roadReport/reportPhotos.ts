import type { OwnerLife } from "../../core/async";
import { Store } from "../../core/store";
import type { RoadReportMedia } from "./roadReportMedia";
import type { RoadReportUi } from "./roadReportSteps";

export const MAX_REPORT_PHOTOS = 3;
/** The pause before a confirmed retry, so the dialog has gone. */
export const UPLOAD_RETRY_DELAY_MS = 300;

export interface ReportPhoto {
  /** The local file the cell shows. */
  readonly file: string;
  readonly uuid: string;
}

/**
 * The report's photos, at most three, each kept with its uploaded uuid so files and uuids stay in
 * the same order. Every change is reported as (uuids, busy). Picking, uploading and retrying belong
 * to the picker's life: once the form has gone, a late photo or a failed upload asks nothing more.
 */
export class ReportPhotos {
  readonly photos = new Store<readonly ReportPhoto[]>([]);

  constructor(
    private readonly ui: RoadReportUi,
    private readonly media: RoadReportMedia,
    private readonly onChange: (ids: readonly string[], uploading: boolean) => void,
    private readonly life: OwnerLife,
  ) {}

  private report(uploading: boolean): void {
    this.onChange(
      this.photos.getSnapshot().map((photo) => photo.uuid),
      uploading,
    );
  }

  /** The add cell: one photo from the camera, then its upload. */
  async takeReportPhoto(): Promise<void> {
    if (this.photos.getSnapshot().length >= MAX_REPORT_PHOTOS) return;
    this.report(true);
    const file = await this.media.pickImage().catch(() => null);
    if (this.life.ended) return;
    if (!file) {
      this.ui.imageToast("照片选择失败");
      this.report(false);
      return;
    }
    await this.uploadReportPhoto(file);
  }

  /** Uploads one picked file; a failure offers a retry of the same file for as long as the driver confirms. */
  async uploadReportPhoto(file: string): Promise<void> {
    this.ui.showLoading("上传中...");
    const uuid = await this.media.uploadPrivateMedia(file).catch(() => "");
    this.ui.hideLoading();
    if (this.life.ended) return;
    if (uuid !== "") {
      this.photos.update((photos) => [...photos, { file, uuid }]);
      this.report(false);
      return;
    }
    this.ui.confirm({
      title: "图片上传失败",
      content: "是否重新上传",
      cancel: "取消",
      confirm: "确认",
      onCancel: this.life.guard(() => this.report(false)),
      onConfirm: () => void this.life.timeout(() => void this.uploadReportPhoto(file), UPLOAD_RETRY_DELAY_MS),
    });
  }

  remove(index: number): void {
    this.photos.update((photos) => photos.filter((_photo, at) => at !== index));
    this.report(false);
  }
}
