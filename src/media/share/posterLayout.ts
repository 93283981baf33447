/** A poster with a QR code laid over it, as the share arguments give it (sizes in logical pixels). */
export interface PosterCardArgs {
  readonly posterUrl: string;
  readonly qrUrl: string;
  readonly posterWidth?: number | null;
  readonly posterHeight?: number | null;
  readonly qrWidth?: number | null;
  readonly qrHeight?: number | null;
  readonly qrLeft?: number | null;
  readonly qrTop?: number | null;
}

export interface PosterLayout {
  readonly posterWidth: number;
  readonly posterHeight: number;
  readonly qrWidth: number;
  readonly qrHeight: number;
  readonly qrLeft: number;
  readonly qrTop: number;
}

function given(value: number | null | undefined, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** The default poster is 280 × 373 with a 72 × 72 QR code 12 in from its lower right corner. */
export function posterLayoutOf(args: PosterCardArgs): PosterLayout {
  const posterWidth = given(args.posterWidth, 280);
  const posterHeight = given(args.posterHeight, 373);
  const qrWidth = given(args.qrWidth, 72);
  const qrHeight = given(args.qrHeight, 72);
  return {
    posterWidth,
    posterHeight,
    qrWidth,
    qrHeight,
    qrLeft: given(args.qrLeft, posterWidth - qrWidth - 12),
    qrTop: given(args.qrTop, posterHeight - qrHeight - 12),
  };
}
