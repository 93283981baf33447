/*
 * Shows the report's photos with a cell for adding and a button for deleting. A ReportPhotos
 * object made once per mounted picker does the picking, uploading and removing, tied to the view's
 * life. Its store feeds the cells, and it reports changes to the parent through onChange.
 */
import { useState } from "react";
import { useViewLife } from "../../router/view/useViewLife";
import { LocalFileImage } from "../../ui/image/LocalFileImage";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useStore } from "../../ui/store/useStore";
import { MAX_REPORT_PHOTOS, ReportPhotos } from "./reportPhotos";
import type { RoadReportMedia } from "./roadReportMedia";
import type { RoadReportUi } from "./roadReportSteps";

/**
 * Sizes both the cell and the image in it, so a photo fills its square and is cropped rather than
 * stretched.
 */
const CELL = 80;
const cell = { width: CELL, height: CELL, borderRadius: 8, position: "relative", overflow: "hidden" } as const;

/** Up to three photos; the add cell comes first while there is room. */
export function RoadIssuePhotoPicker({ ui, media, onChange }: { ui: RoadReportUi; media: RoadReportMedia; onChange: (ids: readonly string[], uploading: boolean) => void }) {
  const life = useViewLife();
  // The first onChange is kept for good. The form sheet passes a new arrow on each redraw, which
  // does no harm because they all call the same form.
  const [photos] = useState(() => new ReportPhotos(ui, media, onChange, life));
  const shown = useStore(photos.photos, (list) => list);
  // With two photos the add cell reads 2/3; the third removes it, and a deletion brings it back.
  // Cells are keyed by uuid so that the remaining images stay with their photos, while remove
  // takes the position in the list just drawn.
  return (
    <div data-testid="road-issue-photos" style={{ display: "flex", gap: 10, flexWrap: "wrap" }}>
      {shown.length < MAX_REPORT_PHOTOS ? (
        <button
          type="button"
          aria-label="添加照片"
          onClick={() => void photos.takeReportPhoto()}
          style={{ ...cell, border: "1px dashed #C5C9D1", background: "#F5F6F7", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 4, fontSize: 12, color: "#7C8294" }}
        >
          <AssetImage assetKey="packages/business_asset/assets/images/input_upload_photo.webp" width={24} height={24} />
          {`${shown.length}/${MAX_REPORT_PHOTOS}`}
        </button>
      ) : null}
      {shown.map((photo, index) => (
        <div key={photo.uuid} data-testid="road-issue-photo" data-uuid={photo.uuid} style={cell}>
          <LocalFileImage path={photo.file} style={{ width: CELL, height: CELL, objectFit: "cover" }} />
          <button type="button" aria-label="删除照片" onClick={() => photos.remove(index)} style={{ position: "absolute", top: 0, right: 0, width: 20, height: 20, border: "none", borderRadius: "0 8px 0 8px", background: "rgba(0,0,0,0.5)", color: "#FFFFFF", fontSize: 12, padding: 0 }}>
            ×
          </button>
        </div>
      ))}
    </div>
  );
}
