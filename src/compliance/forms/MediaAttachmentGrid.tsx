/*
 * Lays out an appeal's images and videos in a fixed-width grid and lets the user open, add and
 * remove them. A model created at mount owns the list, and the grid redraws from it; the
 * attachments prop only seeds it. Adding and removing go through the model, which gets the current
 * props for its callbacks, while taps open the gallery or the video preview directly. Unmounting
 * ends the owner life the model was given, so an upload that answers later changes nothing.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { openPhotoGallery, openVideoPreview } from "../../media";
import { AssetImage } from "../../ui/assets/AssetImage";
import { activateOnKeys } from "../../ui/button/activateOnKeys";
import { AttachmentTile, NetworkImageFill } from "../../ui/image/AttachmentTile";
import { useViewModel } from "../../ui/lifecycle/useViewModel";
import { showToast } from "../../ui/toast/showToast";
import { attachmentGridHeight, galleryOfTapped, GRID_COLUMNS, GRID_SPACING, showsAddTile, tileSize, type MediaAttachment } from "./mediaAttachment";
import { MediaAttachmentGridModel, type MediaAttachmentGridCallbacks, type PickAndUpload } from "./mediaAttachmentGridModel";

const VIDEO_ICON = "packages/business_asset/assets/images/study_video_play.png";
const ADD_TILE = "packages/business_asset/assets/images/icon_violation_add_media.webp";

export interface MediaAttachmentGridProps extends MediaAttachmentGridCallbacks {
  readonly attachments: readonly MediaAttachment[];
  readonly editable: boolean;
  readonly maxCount: number;
  readonly maxSizeMB: number;
  /** The grid's width: the screen's less the page's margins. */
  readonly width: number;
  /** How the add tile picks and uploads; the album pick unless a test hands another. */
  readonly pickAndUpload?: PickAndUpload;
}

/** The images and videos of an appeal as square tiles: opened by a tap, added and removed while editable. */
export function MediaAttachmentGrid(props: MediaAttachmentGridProps) {
  const { editable, maxCount, maxSizeMB, width } = props;
  const [life] = useState(() => new OwnerLife());
  // Built once per mount from the first props: the starting list, both limits and the upload
  // function. To show a different list, the parent has to mount a new grid.
  const [model] = useState(() => new MediaAttachmentGridModel(props.attachments, maxCount, maxSizeMB, life, showToast, props.pickAndUpload));
  // Runs on unmount and is what silences an upload still under way.
  useEffect(() => () => life.end("attachment grid gone"), [life]);
  const attachments = useViewModel(model, (m) => m.attachments);
  // Depends on the live count, so the tile goes when the list is full and returns after a removal.
  // It also counts as one tile in the grid's height.
  const addTile = showsAddTile(editable, attachments.length, maxCount);
  const side = tileSize(width);
  // Hands over the props of the latest render, so the model calls the parent's current callbacks
  // rather than those from mount.
  const add = () => void model.add(props);
  const open = (position: number) => {
    const attachment = attachments[position];
    // A position outside the list opens nothing.
    if (!attachment) return;
    if (attachment.isVideo) {
      void openVideoPreview(attachment.url);
      return;
    }
    // The gallery holds images only, so the grid position has to be converted. For a video
    // followed by two images, a tap on position 2 gives index 1.
    const gallery = galleryOfTapped(attachments, position);
    void openPhotoGallery(gallery.images, gallery.index);
  };
  const tile = { position: "relative", width: side, height: side } as const;
  const clip = { width: "100%", height: "100%", borderRadius: 8, overflow: "hidden" } as const;
  return (
    <div
      data-testid="media-attachment-grid"
      style={{ display: "grid", gridTemplateColumns: `repeat(${GRID_COLUMNS}, ${side}px)`, gap: GRID_SPACING, width, height: attachmentGridHeight(attachments.length + (addTile ? 1 : 0), width) }}
    >
      {attachments.map((attachment, position) => (
        <AttachmentTile
          key={attachment.uuid ?? `${position}:${attachment.url}`}
          side={side}
          testId="media-attachment"
          removeTestId="media-attachment-delete"
          video={attachment.isVideo}
          openLabel={attachment.isVideo ? "播放视频" : "查看图片"}
          onOpen={() => open(position)}
          onRemove={editable ? () => model.remove(attachment, props) : null}
        >
          {attachment.isVideo ? <AssetImage assetKey={VIDEO_ICON} width={36} height={36} /> : <NetworkImageFill url={attachment.url} />}
        </AttachmentTile>
      ))}
      {addTile && (
        <div role="button" aria-label="添加图片或视频" data-testid="media-attachment-add" onClick={add} {...activateOnKeys(add)} style={{ ...tile, ...clip, cursor: "pointer" }}>
          <AssetImage assetKey={ADD_TILE} width={side} height={side} style={{ objectFit: "cover" }} />
        </div>
      )}
    </div>
  );
}
