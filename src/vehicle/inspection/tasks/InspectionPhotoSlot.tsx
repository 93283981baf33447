/*
 * Draws one part's slot in an inspection: an upload tile while the item has no file address,
 * otherwise the picture with its band and, when editable, a delete button. The slot keeps no copy
 * of the item: upload and delete both build a changed copy and hand it to `onChanged`, so the
 * screen follows once the parent passes that copy back in. Capturing and thumbnail loading come in
 * as optional props with the real functions as defaults, so a caller can replace either.
 */
import type { OwnerLife } from "../../../core/async";
import type { UploadedFile } from "../../../core/http";
import { captureInspectionMedia, openPicturePreview } from "../../../media";
import { activateOnKeys } from "../../../ui/button/activateOnKeys";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { FileType } from "./inspectionCodes";
import type { InspectionPhotoItem } from "./inspectionRecords";
import { boxStyle, PartBand, PlayButton } from "./InspectionExamplePicture";
import { loadInspectionThumbnail, type ThumbnailLoader } from "./loadInspectionThumbnail";
import { useThumbnail } from "./useThumbnail";

/** Records or photographs one part and uploads it; the callback gets the file, or null when the upload gave none. */
export type InspectionCapture = (isVideo: boolean, onResult: (file: UploadedFile | null) => void) => Promise<void>;

export interface InspectionPhotoSlotProps {
  item: InspectionPhotoItem;
  /**
   * False takes away the upload tile and the delete button; a filled slot still shows its picture
   * and opens it.
   */
  editable: boolean;
  /** Gets the item after every change: an upload or a delete. */
  onChanged: (item: InspectionPhotoItem) => void;
  /**
   * Guards the capture callback, which may come long after the tap that started it.
   */
  life: OwnerLife;
  capture?: InspectionCapture;
  load?: ThumbnailLoader;
}

/** The driver's photo or video of one part: the upload tile while empty, the picture with a delete button once filled. */
export function InspectionPhotoSlot({ item, editable, onChanged, life, capture = captureInspectionMedia, load = loadInspectionThumbnail }: InspectionPhotoSlotProps) {
  // Both hooks stay above the early returns, since React needs the same hook order whether the
  // slot is empty or filled.
  const picture = useThumbnail(item, load);
  const upload = useThrottledTap(() => {
    // A part that asks for no media still gets a tile, but its tap ends here.
    if (item.fileType === FileType.typeForNone) return;
    // A null file becomes two empty strings, never undefined, because the emptiness test below
    // compares with "".
    void capture(
      item.fileType === FileType.typeForVideo,
      life.guard((file: UploadedFile | null) => onChanged({ ...item, fileUrl: file?.publicUrl ?? "", fileId: file?.uuid ?? "" })),
    );
  });
  if (item.fileUrl === "") {
    // The empty box keeps the slot's width, so the row beside the example does not shift.
    if (!editable) return <div data-testid="inspection-slot" style={{ width: boxStyle.width }} />;
    return (
      <button type="button" data-testid="inspection-slot" data-empty onClick={upload} style={{ ...boxStyle, border: "1px dashed #C8CAD0", background: "#FAFAFC", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", ...regularTextStyle(0xff999999, 13) }}>
        <span aria-hidden style={{ fontSize: 28, lineHeight: "32px" }}>
          +
        </span>
        {item.fileType === FileType.typeForVideo ? "上传视频" : "上传照片"}
      </button>
    );
  }
  // Images open in the preview; a video is played through its own button, so its box gets no
  // button role or key handling.
  const open = () => {
    if (item.fileType === FileType.typeForImage) void openPicturePreview([item.fileUrl]);
  };
  return (
    <div data-testid="inspection-slot" data-filled style={{ position: "relative", flex: "none" }}>
      <div onClick={open} {...(item.fileType === FileType.typeForImage ? { role: "button", "aria-label": "查看图片", ...activateOnKeys(open) } : {})} style={{ ...boxStyle, background: "#000000" }}>
        {picture !== null && item.fileType !== FileType.typeForNone && <img src={picture} alt={item.localtion} style={{ width: "100%", height: "100%", objectFit: "cover" }} />}
        <PartBand localtion={item.localtion} />
        {item.fileType === FileType.typeForVideo && <PlayButton url={item.fileUrl} />}
      </div>
      {editable && (
        <button
          type="button"
          aria-label="删除"
          onClick={() => onChanged({ ...item, fileUrl: "", fileId: "" })}
          style={{ position: "absolute", top: -8, right: -8, width: 20, height: 20, borderRadius: 10, border: "none", background: "#5C6273", color: "#FFFFFF", fontSize: 12, lineHeight: "20px", padding: 0 }}
        >
          ×
        </button>
      )}
    </div>
  );
}
