import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { capturePoster, drawPoster } from "./drawPoster";
import { downloadPosterImage, type PosterImageLoader } from "./posterImages";
import { posterLayoutOf, type PosterCardArgs } from "./posterLayout";

interface LoadedPictures {
  readonly key: string;
  readonly poster: ImageBitmap;
  readonly qr: ImageBitmap;
}

export interface PosterCardProps extends PosterCardArgs {
  /** Where the two pictures come from; over https by default. */
  loadImage?: PosterImageLoader;
  /** Gets the card's capture once both pictures are in, and null while they are not. */
  onCapture?: (capture: (() => Promise<Blob>) | null) => void;
}

/**
 * A poster picture with a QR picture over it at its rectangle, drawn once both are downloaded;
 * until then, or when either fails, the card is empty.
 */
export function PosterCard({ loadImage = downloadPosterImage, onCapture, ...args }: PosterCardProps) {
  const layout = posterLayoutOf(args);
  const key = `${args.posterUrl}\n${args.qrUrl}`;
  const [pictures, setPictures] = useState<LoadedPictures | null>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const captureCallback = useRef(onCapture);
  useEffect(() => {
    captureCallback.current = onCapture;
  });

  useEffect(() => {
    let live = true;
    Promise.all([loadImage(args.posterUrl), loadImage(args.qrUrl)]).then(
      ([poster, qr]) => {
        if (live) setPictures({ key, poster, qr });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The pictures are fetched again only for other addresses.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, loadImage]);

  const shown = pictures !== null && pictures.key === key ? pictures : null;
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  useLayoutEffect(() => {
    const context = canvasRef.current?.getContext("2d");
    if (shown && context) drawPoster(context, shown.poster, shown.qr, layout, ratio);
  });
  useEffect(() => {
    captureCallback.current?.(shown ? () => capturePoster(shown.poster, shown.qr, layout, ratio) : null);
    // The capture changes with the pictures and the layout's values only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, layout.posterWidth, layout.posterHeight, layout.qrLeft, layout.qrTop, layout.qrWidth, layout.qrHeight, ratio]);

  if (!shown) return <div data-testid="poster-card-empty" />;
  return (
    <div data-testid="poster-card" style={{ display: "flex", justifyContent: "center", alignItems: "flex-end" }}>
      <div style={{ borderRadius: 12, overflow: "hidden", lineHeight: 0 }}>
        <canvas
          ref={canvasRef}
          data-testid="poster-canvas"
          width={Math.round(layout.posterWidth * ratio)}
          height={Math.round(layout.posterHeight * ratio)}
          style={{ width: layout.posterWidth, height: layout.posterHeight, display: "block" }}
        />
      </div>
    </div>
  );
}
