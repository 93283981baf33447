import { splitBracketMarkup } from "../../ui/text/bracketMarkup";
import type { RewardPiece } from "./rewardTexts";

/** The card is this share of the screen's width. */
export const CARD_WIDTH_SHARE = 0.87;
/** The card's height in card widths (the background picture's shape). */
export const CARD_HEIGHT_RATIO = 1.1;
/** Where the reward line's box starts and how high it is, in card widths from the card's top. */
export const REWARD_TOP = 0.305;
export const REWARD_HEIGHT = 0.0887;
/** The QR picture: its top from the card's top and its side, in card widths. */
export const QR_TOP = 0.5107;
export const QR_SIDE = 0.5138;

export const CARD_BACKGROUND = "packages/business_asset/assets/images/bg_share_partner_code.webp";

const DARK = "#1D2232";
const HIGHLIGHT = "#FF4517";

/** One run of the reward line with its fixed font: sizes never follow the system text scale. */
export interface RewardRun {
  readonly text: string;
  readonly size: number;
  readonly weight: 600 | 700;
  readonly color: string;
}

/** The reward line as runs: a best reward's bracketed parts in bold 24 highlight, the rest semi-bold 18. */
export function rewardRuns(pieces: readonly RewardPiece[]): readonly RewardRun[] {
  return pieces.flatMap((piece): RewardRun[] => {
    if (piece.kind === "best") {
      const { parts, markedPositions } = splitBracketMarkup(piece.text);
      return parts.map((text, index) => (markedPositions.includes(index) ? { text, size: 24, weight: 700, color: HIGHLIGHT } : { text, size: 18, weight: 600, color: DARK }));
    }
    return [{ text: piece.text, size: 18, weight: 600, color: piece.kind === "reward" ? HIGHLIGHT : DARK }];
  });
}

/** The card's size in logical pixels for a screen `screenWidth` wide. */
export function cardSize(screenWidth: number): { width: number; height: number } {
  const width = Math.round(screenWidth * CARD_WIDTH_SHARE);
  return { width, height: Math.round(width * CARD_HEIGHT_RATIO) };
}
