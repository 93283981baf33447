import { OneRunAtATime, type OwnerLife } from "../../core/async";
import { BaseViewModel } from "../../core/viewModel";
import type { MediaPickOptions, MediaResultCallback, MediaUploadOutcome } from "../../media";
import { APPEAL_MEDIA_PICK, pickAndUploadMedia } from "./pickAndUploadMedia";
import { attachmentOfUpload, type MediaAttachment } from "./mediaAttachment";

export type PickAndUpload = (options: MediaPickOptions, onResult: MediaResultCallback | null) => Promise<MediaUploadOutcome>;

export interface MediaAttachmentGridCallbacks {
  /** The whole list after an item was added; without it the add tile does nothing. */
  readonly onChanged?: ((attachments: readonly MediaAttachment[]) => void) | null;
  readonly onRemoved?: ((attachment: MediaAttachment) => void) | null;
}

/**
 * The grid's own copy of its attachments and the add and remove steps. One pick and upload at a
 * time: an add while one is out does nothing, and the count is checked again once the upload
 * answered, so the grid never holds more than `maxCount`. An upload that answers after the grid
 * went adds nothing.
 */
export class MediaAttachmentGridModel extends BaseViewModel {
  attachments: readonly MediaAttachment[];
  private readonly adding: OneRunAtATime;

  constructor(
    initial: readonly MediaAttachment[],
    private readonly maxCount: number,
    private readonly maxSizeMB: number,
    private readonly life: OwnerLife,
    private readonly toast: (message: string) => void,
    private readonly pickAndUpload: PickAndUpload = pickAndUploadMedia,
  ) {
    super();
    this.attachments = [...initial];
    this.adding = new OneRunAtATime({ life });
  }

  private get full(): boolean {
    return this.attachments.length >= this.maxCount;
  }

  remove(attachment: MediaAttachment, callbacks: MediaAttachmentGridCallbacks): void {
    this.attachments = this.attachments.filter((item) => item !== attachment);
    this.notifyListeners();
    callbacks.onRemoved?.(attachment);
  }

  add(callbacks: MediaAttachmentGridCallbacks): Promise<void> {
    const onChanged = callbacks.onChanged;
    if (!onChanged || this.full) return Promise.resolve();
    return this.adding.run(() => this.pickAndAdd(onChanged)) ?? Promise.resolve();
  }

  private async pickAndAdd(onChanged: (attachments: readonly MediaAttachment[]) => void): Promise<void> {
    const outcome = await this.pickAndUpload(APPEAL_MEDIA_PICK, null);
    if (this.life.ended || this.full) return;
    if (!outcome.isSuccess) {
      this.toast(outcome.error.message);
      return;
    }
    const attachment = attachmentOfUpload(outcome.value, this.maxSizeMB);
    if (attachment === "tooLarge") {
      this.toast("上传失败，文件过大");
      return;
    }
    this.attachments = [...this.attachments, attachment];
    this.notifyListeners();
    onChanged(this.attachments);
  }
}
