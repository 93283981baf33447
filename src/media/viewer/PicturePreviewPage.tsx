import { useRef, useState, type PointerEvent } from "react";
import type { PicturePreviewArgs } from "../../router/routes/readers/mediaArgs";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { assetUrl } from "../../ui/assets/assetUrl";
import { semiBoldTextStyle } from "../../ui/text/textStyles";
import { DEFAULT_IMAGE_PLACEHOLDER } from "./imagePlaceholder";
import { ZoomableImage } from "./ZoomableImage";

/** A horizontal move longer than this pages the gallery. */
const SWIPE_DISTANCE = 50;
const MAX_ZOOM = 5;

function PreviewPicture({ address, isAsset, onScale }: { address: string; isAsset: boolean; onScale: (scale: number) => void }) {
  const [failed, setFailed] = useState(false);
  const src = isAsset ? assetUrl(address) : address;
  if (failed || !src) {
    return (
      <div style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <AssetImage assetKey={DEFAULT_IMAGE_PLACEHOLDER} width={120} height={120} testId="picture-placeholder" />
      </div>
    );
  }
  return <ZoomableImage src={src} heroTag={address} limits={() => ({ min: 1, max: MAX_ZOOM })} onError={() => setFailed(true)} onScale={onScale} />;
}

/** Pages through pictures (web addresses or packaged assets) on black, with a "3/5" counter. */
export default function PicturePreviewPage({ images, index, title, imageType }: PicturePreviewArgs) {
  const last = Math.max(0, images.length - 1);
  const [current, setCurrent] = useState(() => Math.min(Math.max(0, index), last));
  const swipe = useRef<{ x: number; pointerId: number } | null>(null);
  const zoomed = useRef(false);
  const isAsset = imageType === "asset";

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.isPrimary) swipe.current = { x: event.clientX, pointerId: event.pointerId };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start || start.pointerId !== event.pointerId || zoomed.current) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < SWIPE_DISTANCE) return;
    setCurrent((page) => Math.min(last, Math.max(0, page + (dx < 0 ? 1 : -1))));
  };
  return (
    <div data-testid="picture-preview" style={{ position: "fixed", inset: 0, background: "#000", overflow: "hidden" }}>
      <div
        data-testid="picture-gallery"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = null)}
        style={{ position: "absolute", inset: 0, display: "flex", touchAction: "none", transform: `translateX(${-current * 100}%)`, transition: "transform 250ms ease-out" }}
      >
        {images.map((address, page) => (
          <div key={`${page}:${address}`} data-testid="picture-page" aria-hidden={page !== current} style={{ flex: "0 0 100%", height: "100%", position: "relative", overflow: "hidden" }}>
            <PreviewPicture address={address} isAsset={isAsset} onScale={(scale) => page === current && (zoomed.current = scale > 1)} />
          </div>
        ))}
      </div>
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
