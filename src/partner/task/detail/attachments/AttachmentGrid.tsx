import { useEffect, useState } from "react";
import { OwnerLife } from "../../../../core/async";
import { openPhotoGallery } from "../../../../media";
import { AssetImage } from "../../../../ui/assets/AssetImage";
import { activateOnKeys } from "../../../../ui/button/activateOnKeys";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { AttachmentTile, NetworkImageFill } from "../../../../ui/image/AttachmentTile";
import { useViewModel } from "../../../../ui/lifecycle/useViewModel";
import { regularTextStyle } from "../../../../ui/text/textStyles";
import { AttachmentGridState, MOST_ATTACHMENTS, uploadedUrl, type AttachmentGridServices } from "./attachmentGridState";

const COLUMNS = 4;
const SPACING = 8;
const CAMERA_ICON = "packages/business_asset/assets/images/icon_camera_camera.png";

export interface AttachmentGridProps {
  readonly editable: boolean;
  /** The largest image taken, in MB; the refusal names it. */
  readonly maxSizeMb: number;
  /** The task's attachments, shown while read-only. */
  readonly urls: readonly string[] | null;
  readonly onChanged: (urls: readonly string[]) => void;
  /** How an image is picked and uploaded; the album's private upload unless a test hands another. */
  readonly services?: Partial<AttachmentGridServices>;
}

const GRID_STYLE = { display: "grid", gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`, gap: SPACING } as const;

/** The add cell: a dotted frame (drawn, the app ships no frame picture), the camera and how many images of ten there are. */
function AddCell({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <div role="button" aria-label="添加图片" data-testid="attachment-add" onClick={onTap} {...activateOnKeys(onTap)} style={{ boxSizing: "border-box", aspectRatio: "1", border: "1px dashed #C9CDD6", borderRadius: 8, cursor: "pointer", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <AssetImage assetKey={CAMERA_ICON} width={24} height={24} />
      <span data-testid="attachment-count" style={{ marginTop: 4, ...regularTextStyle(0xffa1a6b3, 12) }}>
        {`${count}/${MOST_ATTACHMENTS}`}
      </span>
    </div>
  );
}

/** An uploaded image with its close icon, whose taps are throttled per image. */
function UploadedCell({ url, scope, onOpen, onRemove }: { url: string; scope: string; onOpen: () => void; onRemove: () => void }) {
  const remove = useThrottledTap(onRemove, undefined, scope);
  return (
    <AttachmentTile testId="attachment-image" removeTestId="attachment-remove" openLabel="查看图片" onOpen={onOpen} onRemove={remove}>
      <NetworkImageFill url={url} />
    </AttachmentTile>
  );
}

function EditableGrid({ state }: { state: AttachmentGridState }) {
  const uploads = useViewModel(state, (model) => model.uploads);
  const urls = uploads.map(uploadedUrl);
  const add = useThrottledTap(() => void state.pick());
  return (
    <div data-testid="attachment-grid" data-mode="edit" style={GRID_STYLE}>
      {uploads.map((upload, index) => (
        <UploadedCell key={`${upload.file.uuid}:${index}`} url={urls[index] ?? ""} scope={`${upload.file.uuid}:${index}`} onOpen={() => void openPhotoGallery(urls, index)} onRemove={() => state.remove(index)} />
      ))}
      {uploads.length < MOST_ATTACHMENTS ? <AddCell count={uploads.length} onTap={add} /> : null}
    </div>
  );
}

/**
 * The follow-up's images in four columns: while editable, the images uploaded here with the add
 * cell (at most ten, each at most 10 MB); while read-only, the task's attachments. A tap on an
 * image opens the gallery at once.
 */
export function AttachmentGrid({ editable, maxSizeMb, urls, onChanged, services }: AttachmentGridProps) {
  const [life] = useState(() => new OwnerLife());
  const [state] = useState(() => new AttachmentGridState(maxSizeMb, onChanged, life, services));
  useEffect(() => () => life.end("attachment grid gone"), [life]);
  if (editable) return <EditableGrid state={state} />;
  const shown = urls ?? [];
  return (
    <div data-testid="attachment-grid" data-mode="read" style={GRID_STYLE}>
      {shown.map((url, index) => (
        <AttachmentTile key={`${index}:${url}`} testId="attachment-image" openLabel="查看图片" onOpen={() => void openPhotoGallery(shown, index)}>
          <NetworkImageFill url={url} />
        </AttachmentTile>
      ))}
    </div>
  );
}
