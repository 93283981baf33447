/*
 * Draws the example of how a part should be photographed, along with the box style, name band and
 * play button it is built from. The thumbnail comes from a hook and may be null, while previews
 * open the file's own URL. A picture opens by a tap on the box, a video only by its play button,
 * and an example without a file shows a placeholder text and opens nothing.
 */
import { openPicturePreview, openVideoPreview } from "../../../media";
import { TintedAssetImage } from "../../../ui/assets/TintedAssetImage";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { FileType } from "./inspectionCodes";
import type { InspectionPhotoItem } from "./inspectionRecords";
import { loadInspectionThumbnail, type ThumbnailLoader } from "./loadInspectionThumbnail";
import { useThumbnail } from "./useThumbnail";

/**
 * Width and height in pixels of the square box.
 */
export const SLOT_SIZE = 142;

/**
 * The relative position anchors the band and the play button, which are placed absolutely; the
 * hidden overflow cuts them and the picture to the rounded corners. flex: none keeps the box
 * square in a crowded flex row.
 */
export const boxStyle = { position: "relative", width: SLOT_SIZE, height: SLOT_SIZE, borderRadius: 6, overflow: "hidden", flex: "none" } as const;

/** The part's name over the lower part of its box. */
export function PartBand({ localtion }: { localtion: string }) {
  // Without a name there is no band at all, since an empty one would still draw a dark strip from
  // its padding.
  if (localtion === "") return null;
  return (
    <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, padding: "4px 6px", background: "rgba(0, 0, 0, 0.3)", ...regularTextStyle(0xffffffff, 12), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
      {localtion}
    </div>
  );
}

export function PlayButton({ url }: { url: string }) {
  return (
    <button
      type="button"
      aria-label="播放视频"
      onClick={(event) => {
        // The button lies inside a box that may have its own click handler; without this, one tap
        // would start the video and also run that handler.
        event.stopPropagation();
        void openVideoPreview(url);
      }}
      style={{ position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)", width: 40, height: 40, borderRadius: 20, border: "none", background: "rgba(0, 0, 0, 0.5)", color: "#FFFFFF", fontSize: 18 }}
    >
      <TintedAssetImage assetKey="packages/business_asset/assets/images/icon_play.svg" tint={0xffffffff} width={18} height={18} testId="inspection-play-mark" style={{ verticalAlign: "middle" }} />
    </button>
  );
}

/** How one part should look: the example picture or video, with the part's name. */
export function InspectionExamplePicture({ example, load = loadInspectionThumbnail }: { example: InspectionPhotoItem; load?: ThumbnailLoader }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render, even if the example's type changes.
  const picture = useThumbnail(example, load);
  const hasFile = example.fileUrl !== "";
  // An example of this type leaves an empty box of the same size, without background, band or tap,
  // so the layout beside it does not shift.
  if (example.fileType === FileType.typeForNone) return <div data-testid="inspection-example" style={boxStyle} />;
  const open = () => {
    // Taps on a video's box or on the placeholder do nothing. The list holds a single URL, so the
    // preview has no other picture to move to.
    if (example.fileType === FileType.typeForImage && hasFile) void openPicturePreview([example.fileUrl]);
  };
  return (
    <div data-testid="inspection-example" onClick={open} style={{ ...boxStyle, background: "#F5F6FA" }}>
      {hasFile ? (
        picture !== null && <img src={picture} alt={example.localtion} style={{ width: "100%", height: "100%", objectFit: "cover" }} />
      ) : (
        <div style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", ...regularTextStyle(0xff999999, 12) }}>
          <TintedAssetImage assetKey="packages/business_asset/assets/images/icon_picture_outline.svg" tint={0xff999999} width={28} height={28} testId="inspection-example-empty-mark" style={{ marginBottom: 4 }} />
          暂无示例图
        </div>
      )}
      <PartBand localtion={example.localtion} />
      {example.fileType === FileType.typeForVideo && hasFile && <PlayButton url={example.fileUrl} />}
    </div>
  );
}
