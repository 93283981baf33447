import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { temporaryDirectory } from "../../platform/files/hostFiles";
import { createOverlayRoute, pageStack } from "../../router/pageStack/pageStack";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useLocalFileUrl } from "../../ui/image/LocalFileImage";
import { boldTextStyle } from "../../ui/text/textStyles";
import { DEFAULT_IMAGE_PLACEHOLDER } from "./imagePlaceholder";
import { PHOTO_GALLERY_ROUTE } from "./photoGalleryRoute";
import { PictureSwipePager } from "./PictureSwipePager";
import { photoSourceOf, type PhotoSource } from "./photoGallerySource";
import { ZoomableImage } from "./ZoomableImage";

const MAX_ZOOM = 5;
/** A tap closes only once no second tap (the double tap that zooms) followed it. */
const DOUBLE_TAP_WAIT_MS = 300;
/** A press that moved further is a swipe or a pan, not a tap. */
const TAP_SLOP = 10;

function Unshown() {
  return (
    <div style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <AssetImage assetKey={DEFAULT_IMAGE_PLACEHOLDER} width={120} height={120} testId="photo-gallery-placeholder" />
    </div>
  );
}

function GalleryPhoto({ source, onScale }: { source: PhotoSource; onScale: (scale: number) => void }) {
  const [failed, setFailed] = useState(false);
  const localUrl = useLocalFileUrl(source?.kind === "local" ? source.path : null);
  const src = source?.kind === "network" ? source.url : localUrl;
  if (failed || !source) return <Unshown />;
  if (!src) return null;
  return <ZoomableImage src={src} heroTag={src} limits={() => ({ min: 1, max: MAX_ZOOM })} onError={() => setFailed(true)} onScale={onScale} />;
}

/** Whether a press stayed a tap, and the close it may have armed; a double tap disarms it. */
class TapTracker {
  private x = 0;
  private y = 0;
  private moved = false;
  private cancelClose: (() => void) | null = null;

  press(x: number, y: number, primary: boolean): void {
    this.x = x;
    this.y = y;
    this.moved = !primary;
  }

  move(x: number, y: number): void {
    if (Math.hypot(x - this.x, y - this.y) > TAP_SLOP) this.moved = true;
  }

  /** A click that was a tap arms the close, after the wait in which a second tap would zoom instead. */
  tap(arm: () => () => void): void {
    if (this.moved) return;
    this.cancelClose?.();
    this.cancelClose = arm();
  }

  doubleTap(): void {
    this.cancelClose?.();
    this.cancelClose = null;
  }
}

export interface PhotoGalleryPageProps {
  readonly images: readonly string[];
  readonly initialIndex: number;
}

/** Pictures on black, paged by swiping, each zoomed by pinch or double tap; a tap closes the gallery. */
export function PhotoGalleryPage({ images, initialIndex }: PhotoGalleryPageProps) {
  const [life] = useState(() => new OwnerLife());
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1)));
  const [folder, setFolder] = useState<string | null | undefined>(undefined);
  const [taps] = useState(() => new TapTracker());
  useEffect(() => {
    void temporaryDirectory().then(
      (directory) => !life.ended && setFolder(directory),
      () => !life.ended && setFolder(null),
    );
    return () => life.end("photo gallery closed");
  }, [life]);

  return (
    <div
      data-testid="photo-gallery"
      style={{ position: "absolute", inset: 0, background: "#000000", overflow: "hidden" }}
      onPointerDown={(event) => taps.press(event.clientX, event.clientY, event.isPrimary)}
      onPointerMove={(event) => taps.move(event.clientX, event.clientY)}
      onClick={() => taps.tap(() => life.timeout(() => void UniversalRouter.dismiss(PHOTO_GALLERY_ROUTE), DOUBLE_TAP_WAIT_MS))}
      onDoubleClick={() => taps.doubleTap()}
    >
      {folder !== undefined && (
        <PictureSwipePager pageKeys={images} current={index} onPage={setIndex} renderPage={(page, onScale) => <GalleryPhoto source={photoSourceOf(images[page] ?? "", folder)} onScale={onScale} />} />
      )}
      {images.length > 0 && (
        <div style={{ position: "absolute", left: 0, right: 0, top: "calc(env(safe-area-inset-top, 0px) + 16px)", display: "flex", justifyContent: "center", pointerEvents: "none" }}>
          <span data-testid="photo-gallery-counter" style={{ ...boldTextStyle(0xffffffff, 16), background: "rgba(0, 0, 0, 0.5)", borderRadius: 20, padding: "6px 12px" }}>{`${index + 1}/${images.length}`}</span>
        </div>
      )}
    </div>
  );
}

/** Shows the gallery "/photo_gallery" over a black barrier at `initialIndex`; settles once it has gone. */
export async function showPhotoGallery(images: readonly string[], initialIndex: number): Promise<void> {
  if (!pageStack().topContainer()) return;
  const route = createOverlayRoute({
    name: PHOTO_GALLERY_ROUTE,
    render: () => <PhotoGalleryPage images={images} initialIndex={initialIndex} />,
  });
  pageStack().pushOverlay(route);
  await route.result.promise;
}
