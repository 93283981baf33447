/*
 * Shows a list of pictures full screen, with an app bar above and a position counter below. The
 * page owns the current index: the pager receives it, reports a finished swipe through its
 * callback, and the new index moves both the strip and the counter. Each picture passes its scale
 * up to the pager, which ignores swipes while the picture in view is zoomed.
 */
import { useState } from "react";
import type { PicturePreviewArgs } from "../../router/routes/readers/mediaArgs";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { assetUrl } from "../../ui/assets/assetUrl";
import { semiBoldTextStyle } from "../../ui/text/textStyles";
import { DEFAULT_IMAGE_PLACEHOLDER } from "./imagePlaceholder";
import { PictureSwipePager } from "./PictureSwipePager";
import { ZoomableImage } from "./ZoomableImage";

const MAX_ZOOM = 5;

/**
 * Failure is remembered per mounted picture. The pager keys its pages by position and address, so
 * a changed address mounts a fresh picture that tries to load again.
 */
function PreviewPicture({ address, isAsset, onScale }: { address: string; isAsset: boolean; onScale: (scale: number) => void }) {
  const [failed, setFailed] = useState(false);
  const src = isAsset ? assetUrl(address) : address;
  // A failed load and an address that yields no source end in the same placeholder, which leaves
  // the page in place so that swiping past it still works.
  if (failed || !src) {
    return (
      <div style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <AssetImage assetKey={DEFAULT_IMAGE_PLACEHOLDER} width={120} height={120} testId="picture-placeholder" />
      </div>
    );
  }
  // The limits ignore the picture's size, so each one zooms between 1 and 5. The hero tag stays
  // the address as given, not the resolved asset URL.
  return <ZoomableImage src={src} heroTag={address} limits={() => ({ min: 1, max: MAX_ZOOM })} onError={() => setFailed(true)} onScale={onScale} />;
}

/** Pages through pictures (web addresses or packaged assets) on black, with a "3/5" counter. */
export default function PicturePreviewPage({ images, index, title, imageType }: PicturePreviewArgs) {
  // The floor of 0 keeps the clamp below from producing -1 for an empty list.
  const last = Math.max(0, images.length - 1);
  // Only the first render reads the requested index, clamped into the list: 9 with five pictures
  // starts at 4 and reads "5/5". Later changes come from the pager alone.
  const [current, setCurrent] = useState(() => Math.min(Math.max(0, index), last));
  const isAsset = imageType === "asset";
  return (
    <div data-testid="picture-preview" style={{ position: "fixed", inset: 0, background: "#000", overflow: "hidden" }}>
      <PictureSwipePager
        pageKeys={images}
        current={current}
        onPage={setCurrent}
        renderPage={(page, onScale) => <PreviewPicture address={images[page] ?? ""} isAsset={isAsset} onScale={onScale} />}
      />
      <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
        <CommonAppBar title={title} titleColor={0xffffffff} backgroundColor={0x4d000000} backIconColor={0xffffffff} elevation={0} />
      </div>
      {images.length > 0 && (
        <div
          data-testid="picture-counter"
          style={{
            ...semiBoldTextStyle(0xffffffff, 15),
            position: "absolute",
            bottom: 10,
            left: "50%",
            transform: "translateX(-50%)",
            background: "rgba(0,0,0,0.5)",
            borderRadius: 10,
            padding: "2px 10px",
          }}
        >
          {`${current + 1}/${images.length}`}
        </div>
      )}
    </div>
  );
}
