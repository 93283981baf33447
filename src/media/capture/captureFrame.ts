import { CertificateKind } from "./certificateKind";
import { CAPTURE_ASSET_FOLDER } from "./captureGuide";

/** The frame over the certificate camera's preview, in logical pixels of the landscape view. */
export interface CaptureFrame {
  readonly width: number;
  /** Width ÷ height. */
  readonly aspectRatio: number;
  readonly centerX: number;
  readonly centerY: number;
  /** Kind 20 captures the whole screen and draws no border. */
  readonly bordered: boolean;
}

export const FRAME_BORDER = { cornerRadius: 4, strokeWidth: 2, color: 0xffff8533 } as const;

const DOCUMENT_FRAME_WIDTH = 360;
const DOCUMENT_FRAME_RATIO = 1.6;
const WIDE_FRAME_WIDTH = 456;
const WIDE_FRAME_HEIGHT = 268;

/** The frame of a kind on a view of `viewWidth` × `viewHeight`; the vehicle check's wide frame sits left of and below the centre. */
export function captureFrameFor(kind: number, viewWidth: number, viewHeight: number): CaptureFrame {
  if (kind === CertificateKind.formItem) {
    return { width: viewWidth, aspectRatio: viewWidth / viewHeight, centerX: viewWidth / 2, centerY: viewHeight / 2, bordered: false };
  }
  if (kind === CertificateKind.vehicleCheckPhoto) {
    return { width: WIDE_FRAME_WIDTH, aspectRatio: WIDE_FRAME_WIDTH / WIDE_FRAME_HEIGHT, centerX: (viewWidth * 286) / 667, centerY: (viewHeight * 202) / 375, bordered: true };
  }
  return { width: DOCUMENT_FRAME_WIDTH, aspectRatio: DOCUMENT_FRAME_RATIO, centerX: viewWidth / 2, centerY: viewHeight / 2, bordered: true };
}

export interface FrameRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function frameRect(frame: CaptureFrame): FrameRect {
  const height = frame.width / frame.aspectRatio;
  return { left: frame.centerX - frame.width / 2, top: frame.centerY - height / 2, width: frame.width, height };
}

/**
 * Where a kind's guide icon lies inside the frame box: a fixed width or height (the picture is
 * scaled to fit), and insets from the box's edges; none for the other kinds.
 */
export interface FrameIcon {
  readonly asset: string;
  readonly width?: number;
  readonly height?: number;
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
  /** The icon spans the box along its other side. */
  readonly fill?: "height" | "width";
  readonly centred?: boolean;
}

const icon = (name: string, placement: Omit<FrameIcon, "asset">): FrameIcon => ({ asset: `${CAPTURE_ASSET_FOLDER}${name}`, ...placement });
const SQUARE_ICON = icon("icon_square.png", { width: 94, left: 17, bottom: 17 });

const FRAME_ICONS: Readonly<Record<number, FrameIcon>> = {
  0: icon("icon_camera_people.png", { width: 120, right: 32, top: 0, fill: "height" }),
  1: icon("icon_camera_nationalemblem.png", { width: 96, left: 28, top: 28 }),
  2: SQUARE_ICON,
  4: SQUARE_ICON,
  8: icon("icon_car.png", { width: 300, centred: true }),
  9: icon("icon_idcard.png", { height: 204, bottom: 0, left: 0, fill: "width" }),
  10: icon("icon_photo.png", { height: 204, bottom: 0, left: 0, fill: "width" }),
};

export function frameIconFor(kind: number): FrameIcon | null {
  return FRAME_ICONS[kind] ?? null;
}
