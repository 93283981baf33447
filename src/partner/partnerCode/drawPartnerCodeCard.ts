import { assetUrl } from "../../ui/assets/assetUrl";
import { CARD_BACKGROUND, QR_SIDE, QR_TOP, REWARD_HEIGHT, REWARD_TOP, rewardRuns } from "./partnerCodeCard";
import type { RewardPiece } from "./rewardTexts";

const FONT = "PingFang SC, sans-serif";

/**
 * A picture for the canvas. A picture of another origin is asked for with CORS: one served
 * without it does not load at all, so it can never taint the canvas and spoil the encoding.
 */
function loadPicture(url: string | null): Promise<HTMLImageElement | null> {
  if (!url) return Promise.resolve(null);
  return new Promise((resolve) => {
    const picture = new Image();
    picture.crossOrigin = "anonymous";
    picture.onload = () => resolve(picture);
    picture.onerror = () => resolve(null);
    picture.src = url;
  });
}

export interface CardDrawing {
  readonly pieces: readonly RewardPiece[];
  readonly qrUrl: string | null;
  /** The card's size in logical pixels, as the dialog shows it. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/** Draws the reward line's runs centred in its box, clipped to the card's width. */
function drawRewardLine(context: CanvasRenderingContext2D, pieces: readonly RewardPiece[], width: number): void {
  const runs = rewardRuns(pieces);
  const widths = runs.map((run) => {
    context.font = `${run.weight} ${run.size}px ${FONT}`;
    return context.measureText(run.text).width;
  });
  const total = widths.reduce((sum, run) => sum + run, 0);
  let x = (width - total) / 2;
  const middle = width * (REWARD_TOP + REWARD_HEIGHT / 2);
  context.save();
  context.beginPath();
  context.rect(0, width * REWARD_TOP, width, width * REWARD_HEIGHT);
  context.clip();
  context.textBaseline = "middle";
  runs.forEach((run, index) => {
    context.font = `${run.weight} ${run.size}px ${FONT}`;
    context.fillStyle = run.color;
    context.fillText(run.text, x, middle);
    x += widths[index] ?? 0;
  });
  context.restore();
}

/**
 * The share card alone (background, reward line, QR picture; never the close icon or the save
 * button) as a PNG at `pixelRatio` device pixels a logical pixel; none when it cannot be drawn.
 * A card without its QR picture is none too: it would recruit nobody, so it must not be "saved".
 */
export async function drawPartnerCodeCard(drawing: CardDrawing): Promise<Uint8Array | null> {
  const { width, height, pixelRatio } = drawing;
  const [background, qr] = await Promise.all([loadPicture(assetUrl(CARD_BACKGROUND)), loadPicture(drawing.qrUrl)]);
  if (!qr) return null;
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const context = canvas.getContext("2d");
  if (!context) return null;
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  if (background) context.drawImage(background, 0, 0, width, height);
  else {
    context.fillStyle = "#FFE7D6";
    context.fillRect(0, 0, width, height);
  }
  drawRewardLine(context, drawing.pieces, width);
  const side = width * QR_SIDE;
  const left = (width - side) / 2;
  const top = width * QR_TOP;
  context.fillStyle = "#FFFFFF";
  context.fillRect(left, top, side, side);
  // Whole pixels keep the QR's modules sharp, so a reader still finds them in the saved picture.
  context.imageSmoothingEnabled = false;
  context.drawImage(qr, left, top, side, side);
  try {
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch {
    return null;
  }
}
