import { useEffect, useState } from "react";
import type { InspectionPhotoItem } from "./inspectionRecords";
import type { ThumbnailLoader } from "./loadInspectionThumbnail";

/** The picture of an item, loaded again whenever its file changes; a late answer for an older file is dropped. */
export function useThumbnail(item: InspectionPhotoItem, load: ThumbnailLoader): string | null {
  const [picture, setPicture] = useState<{ url: string; picture: string | null } | null>(null);
  const { fileUrl, fileType } = item;
  useEffect(() => {
    let current = true;
    void load({ ...item, fileUrl, fileType }).then((loaded) => {
      if (current) setPicture({ url: fileUrl, picture: loaded });
    });
    return () => {
      current = false;
    };
    // The item's other fields do not change its picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fileUrl, fileType, load]);
  return picture?.url === fileUrl ? picture.picture : null;
}
