/*
 * Displays one picture that can be zoomed and panned by touch, mouse or wheel. Pinch, wheel and
 * double tap all go through one function that clamps the scale, recentres an unzoomed picture and
 * reports the result to the owner. Pointer positions, the pinch start and the limits live in refs,
 * since they feed later events and are not drawn; scale and offset are state and drive the
 * transform. The limits are worked out when the picture loads.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from "react";
import { clampScale, type ZoomLimits } from "./zoomScale";

export interface ZoomableImageProps {
  readonly src: string;
  /** Limits for the picture's natural size, known once it has loaded. */
  readonly limits: (natural: { width: number; height: number }, box: { width: number; height: number }) => ZoomLimits;
  readonly heroTag: string;
  readonly onError?: () => void;
  /** Told whenever the scale changes, so a gallery swipes only an unzoomed picture. */
  readonly onScale?: (scale: number) => void;
}

const DOUBLE_TAP_ZOOM = 2;
/**
 * Scale change per unit of wheel travel: a deltaY of -100 multiplies the scale by 1.2, and +100 by
 * 0.8, before clamping.
 */
const WHEEL_STEP = 0.002;

/**
 * The state when the second finger landed. Each move is measured against it, not against the
 * previous move, so small errors do not add up.
 */
interface Pinch {
  readonly distance: number;
  readonly scale: number;
}

/** A picture fitted inside its box that zooms by pinch, wheel or double tap and pans while zoomed. */
export function ZoomableImage({ src, limits, heroTag, onError, onScale }: ZoomableImageProps) {
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // With both limits at 1 the picture cannot zoom until its load event has supplied the real ones.
  const bounds = useRef<ZoomLimits>({ min: 1, max: 1 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<Pinch | null>(null);

  const zoomTo = (next: number) => {
    const clamped = clampScale(next, bounds.current);
    setScale(clamped);
    // Back at normal size there is nothing to pan, and a leftover offset would leave the picture
    // off centre.
    if (clamped <= 1) setOffset({ x: 0, y: 0 });
    onScale?.(clamped);
  };
  // Distance between the first two pointers held down, or 0 when there are fewer than two.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onPointerDown = (event: PointerEvent<HTMLImageElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: spread(), scale };
  };
  const onPointerMove = (event: PointerEvent<HTMLImageElement>) => {
    const last = pointers.current.get(event.pointerId);
    // A mouse hovering without a press has no entry here, so it moves nothing.
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pinch.current.distance > 0) {
      // Fingers that started 100 px apart at scale 1 and are now 150 px apart ask for 1 * 150 /
      // 100 = 1.5. The check for a distance above 0 prevents a division by zero.
      zoomTo((pinch.current.scale * spread()) / pinch.current.distance);
    } else if (scale > 1) {
      event.stopPropagation();
      setOffset((old) => ({ x: old.x + event.clientX - last.x, y: old.y + event.clientY - last.y }));
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLImageElement>) => {
    pointers.current.delete(event.pointerId);
    // The finger that remains keeps its latest position in the map, so a zoomed picture goes on
    // panning from there without a jump.
    if (pointers.current.size < 2) pinch.current = null;
  };
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      data-hero-tag={heroTag}
      data-testid="zoomable-image"
      data-scale={scale.toFixed(2)}
      onLoad={(event) => {
        const image = event.currentTarget;
        const box = image.parentElement;
        bounds.current = limits(
          { width: image.naturalWidth, height: image.naturalHeight },
          { width: box?.clientWidth ?? 0, height: box?.clientHeight ?? 0 },
        );
        // A newly loaded picture starts unzoomed and centred, and the owner is told so.
        zoomTo(1);
      }}
      onError={onError}
      onDoubleClick={() => zoomTo(scale > 1 ? 1 : DOUBLE_TAP_ZOOM)}
      onWheel={(event: WheelEvent<HTMLImageElement>) => zoomTo(scale * (1 - event.deltaY * WHEEL_STEP))}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        width: "100%",
        height: "100%",
        objectFit: "contain",
        display: "block",
        touchAction: "none",
        userSelect: "none",
        transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
      }}
    />
  );
}
