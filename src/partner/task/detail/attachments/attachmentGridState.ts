import { OneRunAtATime, type OwnerLife } from "../../../../core/async";
import { BaseViewModel } from "../../../../core/viewModel";
import { mediaPickOptions, MediaSourceType, MediaTakeType, MediaUploadMode, pickImages, type MediaPickOptions, type MediaUploadOutcome, type MediaUploadResult } from "../../../../media";
import { showSnackBar } from "../../../../ui/toast/snackBar";
import { showImageToast } from "../../../../ui/toast/imageToast";

export const MOST_ATTACHMENTS = 10;
const BYTES_PER_MB = 1048576;

/** One image of the album at a time, compressed and uploaded privately at once. */
export const ATTACHMENT_PICK: MediaPickOptions = mediaPickOptions({
  sourceType: MediaSourceType.image,
  takeType: MediaTakeType.album,
  uploadType: MediaUploadMode.private,
  uploadOssPath: "",
  maxSelect: 1,
});

export interface AttachmentGridServices {
  pick(options: MediaPickOptions): Promise<MediaUploadOutcome>;
  toast(text: string): void;
  snackBar(text: string): void;
}

const APP_SERVICES: AttachmentGridServices = {
  pick: (options) => pickImages(options, null),
  toast: showImageToast,
  snackBar: (text) => showSnackBar(text),
};

/** A size limit as a decimal number, the way the message writes it ("10.0"). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The address an uploaded image is shown and sent by. */
export function uploadedUrl(upload: MediaUploadResult): string {
  return upload.file.privateUrl !== "" ? upload.file.privateUrl : upload.file.publicUrl;
}

/**
 * The images uploaded since the page opened (the task's earlier attachments are not among them):
 * picked and uploaded one at a time (a tap while one is out does nothing), refused above the size
 * limit once uploaded, removed by position; the count is checked again once the upload answered, so
 * there are never more than ten. The owner hears the whole list of URLs after every change. An
 * upload that answers after the grid went adds nothing.
 */
export class AttachmentGridState extends BaseViewModel {
  uploads: readonly MediaUploadResult[] = [];
  private readonly services: AttachmentGridServices;
  private readonly picking: OneRunAtATime;

  constructor(
    private readonly maxSizeMb: number,
    private readonly onChanged: (urls: readonly string[]) => void,
    private readonly life: OwnerLife,
    services: Partial<AttachmentGridServices> = {},
  ) {
    super();
    this.services = { ...APP_SERVICES, ...services };
    this.picking = new OneRunAtATime({ life });
  }

  private get full(): boolean {
    return this.uploads.length >= MOST_ATTACHMENTS;
  }

  get urls(): string[] {
    return this.uploads.map(uploadedUrl);
  }

  pick(): Promise<void> {
    if (this.full) return Promise.resolve();
    return this.picking.run(() => this.pickAndAdd()) ?? Promise.resolve();
  }

  private async pickAndAdd(): Promise<void> {
    const outcome = await this.services.pick(ATTACHMENT_PICK);
    if (this.life.ended || this.full) return;
    if (!outcome.isSuccess) {
      this.services.toast(outcome.error.message);
      return;
    }
    if (outcome.value.file.fileSize > this.maxSizeMb * BYTES_PER_MB) {
      this.services.snackBar(`文件超过 ${decimalText(this.maxSizeMb)}MB，无法添加`);
      this.services.toast("图片大小不得超过10MB；文件过大无法上传");
      return;
    }
    this.change([...this.uploads, outcome.value]);
  }

  remove(index: number): void {
    if (index < 0 || index >= this.uploads.length) return;
    this.change(this.uploads.filter((_, position) => position !== index));
  }

  private change(uploads: readonly MediaUploadResult[]): void {
    this.uploads = uploads;
    this.notifyListeners();
    this.onChanged(this.urls);
  }
}
