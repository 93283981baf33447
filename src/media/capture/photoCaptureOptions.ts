import { readStrict, StrictFields, type DecodedMap } from "../../core/parsing";

/** The item of an H5 form a custom capture (kind 20) belongs to. */
export interface PreviewPageInfo {
  readonly title: string | null;
  readonly imageUrl: string | null;
}

export const PreviewPageInfo = {
  fromJson(map: DecodedMap): PreviewPageInfo {
    const fields = new StrictFields(map);
    return { title: fields.text("title"), imageUrl: fields.text("imageUrl") };
  },
  toJson(info: PreviewPageInfo): Record<string, unknown> {
    return { title: info.title, imageUrl: info.imageUrl };
  },
};

/** Counts and switches of one item of a multi-photo form; the capture page counts `alreadyTaken` up. */
export interface PhotoSlotModel {
  readonly photoStyle: string;
  readonly isNeedWatermark: string;
  readonly titleName: string | null;
  readonly maxNumber: number;
  alreadyTaken: number;
  readonly isLastFlag: number;
}

export const PhotoSlotModel = {
  fromJson(map: DecodedMap): PhotoSlotModel {
    const fields = new StrictFields(map);
    return {
      photoStyle: fields.text("photoStyle") ?? "1",
      isNeedWatermark: fields.text("isNeedWatermark") ?? "1",
      titleName: fields.text("titleName"),
      maxNumber: fields.int("maxNumber") ?? 1,
      alreadyTaken: fields.int("alreadyTaken") ?? 0,
      isLastFlag: fields.int("isLastFlag") ?? 0,
    };
  },
  toJson(slot: PhotoSlotModel): Record<string, unknown> {
    return {
      photoStyle: slot.photoStyle,
      isNeedWatermark: slot.isNeedWatermark,
      titleName: slot.titleName,
      maxNumber: slot.maxNumber,
      alreadyTaken: slot.alreadyTaken,
      isLastFlag: slot.isLastFlag,
    };
  },
};

/** The item texts and counts of a multi-photo H5 form; either part may be absent. */
export interface PhotographInfo {
  readonly previewPageInfo: PreviewPageInfo | null;
  readonly photoConfigInfo: PhotoSlotModel | null;
}

export const PhotographInfo = {
  fromJson(map: DecodedMap): PhotographInfo {
    const fields = new StrictFields(map);
    return { previewPageInfo: fields.record("previewPageInfo", PreviewPageInfo.fromJson), photoConfigInfo: fields.record("photoConfigInfo", PhotoSlotModel.fromJson) };
  },
  toJson(info: PhotographInfo): Record<string, unknown> {
    return {
      previewPageInfo: info.previewPageInfo ? PreviewPageInfo.toJson(info.previewPageInfo) : null,
      photoConfigInfo: info.photoConfigInfo ? PhotoSlotModel.toJson(info.photoConfigInfo) : null,
    };
  },
};

/** The kind that opens the camera even when the guide is wanted (the car's outside). */
const CAMERA_FIRST_KIND = 8;

/**
 * One capture request: the document kind, where the photo may come from, which steps the page
 * shows, and the H5 form's item, which the page changes in place during a multi-shot series.
 */
export interface PhotoCaptureOptions {
  readonly imageType: number;
  readonly sourceType: number;
  readonly showGuild: boolean;
  readonly showConfirm: boolean;
  readonly canToggleCamera: boolean;
  photographInfo: PhotographInfo | null;
}

export const PhotoCaptureOptions = {
  /** Reads a request with its defaults; throws `FieldTypeError` on a value of the wrong type. */
  fromJson(map: DecodedMap): PhotoCaptureOptions {
    const fields = new StrictFields(map);
    return {
      imageType: fields.int("imageType") ?? 0,
      sourceType: fields.int("sourceType") ?? 0,
      showGuild: fields.bool("showGuild") ?? true,
      showConfirm: fields.bool("showConfirm") ?? true,
      canToggleCamera: fields.bool("canToggleCamera") ?? true,
      photographInfo: fields.record("photographInfo", PhotographInfo.fromJson),
    };
  },

  toJson(options: PhotoCaptureOptions): Record<string, unknown> {
    return {
      imageType: options.imageType,
      sourceType: options.sourceType,
      showGuild: options.showGuild,
      showConfirm: options.showConfirm,
      canToggleCamera: options.canToggleCamera,
      photographInfo: options.photographInfo ? PhotographInfo.toJson(options.photographInfo) : null,
    };
  },

  startsOnCamera(options: PhotoCaptureOptions): boolean {
    return !options.showGuild || options.imageType === CAMERA_FIRST_KIND;
  },

  /** Without an item a request is single-shot, whatever an empty item's defaults say. */
  isMultiShot(options: PhotoCaptureOptions): boolean {
    return options.photographInfo?.photoConfigInfo?.photoStyle === "1";
  },

  needsWatermark(options: PhotoCaptureOptions): boolean {
    return options.photographInfo?.photoConfigInfo?.isNeedWatermark === "1";
  },

  /** Whether an uploaded photo ends the capture: single-shot items at once, the form's last item once all its photos are in. */
  isCaptureDone(options: PhotoCaptureOptions): boolean {
    const slot = options.photographInfo?.photoConfigInfo;
    if (!slot || slot.photoStyle !== "1") return true;
    return slot.isLastFlag === 1 && slot.alreadyTaken === slot.maxNumber;
  },

  setTaken(options: PhotoCaptureOptions, count: number): void {
    const slot = options.photographInfo?.photoConfigInfo;
    if (slot) slot.alreadyTaken = count;
  },

  /** Stores the form's next item; one that cannot be read leaves the current item as it was. */
  replaceItemInfo(options: PhotoCaptureOptions, map: DecodedMap): void {
    const read = readStrict(map, PhotographInfo.fromJson);
    if (read.isSuccess) options.photographInfo = read.value;
  },
};
