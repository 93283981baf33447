/*
 * Draws two inspection items whose buttons start a capture and show the uploaded file's uuid and
 * address. Results come back through a callback and are stored under the item's key, which ties a
 * late answer to its own row.
 */
import { useState } from "react";
import { RemoteConfig } from "../../src/app/remoteConfig/remoteConfig";
import type { UploadedFile } from "../../src/core/http";
import { captureInspectionMedia } from "../../src/media";
import { CommonAppBar } from "../../src/ui/appBar/CommonAppBar";

interface ItemState {
  readonly url: string;
  readonly uuid: string;
}

/** A stand-in for a vehicle inspection task's items: each tap captures and uploads its photo or video, as the item view will. */
export default function InspectionStandInPage() {
  // A missing key means no answer yet and null means the capture gave no file; both read as not
  // uploaded.
  const [items, setItems] = useState<Record<string, ItemState | null>>({});
  // The updater form merges into the latest items, so two captures in progress don't overwrite
  // each other. A null answer replaces an earlier result of the same item.
  const capture = (key: string, isVideo: boolean) =>
    void captureInspectionMedia(isVideo, (file: UploadedFile | null) => setItems((shown) => ({ ...shown, [key]: file ? { url: file.publicUrl, uuid: file.uuid } : null })));
  const row = (key: string, label: string, isVideo: boolean) => (
    <li key={key} style={{ margin: 8 }}>
      <button type="button" data-testid={`inspection-${key}`} onClick={() => capture(key, isVideo)}>
        {label}
      </button>
      <span data-testid={`inspection-${key}-result`} style={{ marginLeft: 8, fontSize: 12 }}>
        {items[key] ? `${items[key]?.uuid} ${items[key]?.url}` : "未上传"}
      </span>
    </li>
  );
  return (
    <div>
      <CommonAppBar title="车辆检查项（替身）" />
      <div style={{ fontSize: 12, margin: 8 }}>
        视频上限 {RemoteConfig.instance.inspectionVideoSize}M，压缩 {RemoteConfig.instance.enableVideoCompress ? "开" : "关"}
      </div>
      <ul style={{ listStyle: "none", padding: 0 }}>
        {row("front", "车头照片", false)}
        {row("walkaround", "绕车视频", true)}
      </ul>
    </div>
  );
}
