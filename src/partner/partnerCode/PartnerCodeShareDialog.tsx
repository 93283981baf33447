/*
 * Shows a partner code's card over the top page and lets the user save it as a picture. Opening
 * pushes a modal overlay route that renders the dialog, and the ways out shown here (the barrier,
 * the close button, the key handler and a successful save) go through `onClose`, which removes
 * that route by its key. Saving is handed in: the dialog passes the card's size to `onSave` and
 * closes if the answer is true. The saved picture is drawn separately on a canvas from the same
 * card constants, so a layout change here needs the same change in the canvas drawing.
 */
import { useRef, type CSSProperties } from "react";
import { createOverlayRoute, pageStack } from "../../router/pageStack/pageStack";
import { AssetImage } from "../../ui/assets/AssetImage";
import { assetUrl } from "../../ui/assets/assetUrl";
import { useDialogFocus } from "../../ui/dialog/useDialogFocus";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { TEXT_SCALE_VARIABLE } from "../../ui/text/systemTextScale";
import { mediumTextStyle } from "../../ui/text/textStyles";
import { CARD_BACKGROUND, cardSize, QR_SIDE, QR_TOP, REWARD_HEIGHT, REWARD_TOP, rewardRuns } from "./partnerCodeCard";
import type { PartnerCode } from "./partnerCodeRecords";
import type { RewardPiece } from "./rewardTexts";

const CLOSE_ICON = "packages/business_asset/assets/images/icon_close_round.webp";
/**
 * Drawn turned by 180 degrees and filtered to plain white in the save button.
 */
const SAVE_ICON = "packages/business_asset/assets/images/icon_back_top.webp";

/** What the dialog's save does with the card it shows: true when the picture was saved. */
export type SaveCard = (card: { width: number; height: number }) => Promise<boolean>;

interface ShareDialogProps {
  readonly code: PartnerCode;
  readonly pieces: readonly RewardPiece[];
  /**
   * Resolving to false keeps the dialog open, so the user can try the save again.
   */
  readonly onSave: SaveCard;
  readonly onClose: () => void;
}

/** The reward line as text spans in fixed sizes; server texts are never read as markup. */
function RewardLine({ pieces, width }: { pieces: readonly RewardPiece[]; width: number }) {
  // A line too wide for the box stays centred and is cut at both ends, as the canvas clip does in
  // the saved picture. The spans hold no state and two runs may have the same text, so the index
  // serves as key.
  return (
    <div data-testid="partner-code-reward-line" style={{ position: "absolute", left: 0, right: 0, top: width * REWARD_TOP, height: width * REWARD_HEIGHT, display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden", whiteSpace: "nowrap" }}>
      {rewardRuns(pieces).map((run, index) => (
        <span key={index} style={{ fontSize: run.size, fontWeight: run.weight, color: run.color }}>
          {run.text}
        </span>
      ))}
    </div>
  );
}

/**
 * The share card of a code in a dim barrier; the card area alone becomes the saved picture. A
 * modal dialog as the kit's sheets are: it takes the focus while shown and Escape closes it.
 */
export function PartnerCodeShareDialog({ code, pieces, onSave, onClose }: ShareDialogProps) {
  const dialog = useRef<HTMLDivElement>(null);
  const onKeyDown = useDialogFocus(dialog, onClose);
  const screenWidth = logicalScreenSize().width;
  // A screen 375 wide gives a card of 326 (326.25 rounded) by 359 (358.6 rounded). The same two
  // numbers go to `onSave`, so the picture keeps the proportions seen on screen.
  const { width, height } = cardSize(screenWidth);
  const save = useThrottledTap(() => {
    void onSave({ width, height }).then((saved) => {
      if (saved) onClose();
    });
  });
  // Set on the dialog's root, the variable is inherited by what is inside, so text styles that
  // read it stay at scale 1. The cast is there because `CSSProperties` does not list custom
  // properties.
  const fixedText = { [TEXT_SCALE_VARIABLE]: 1 } as CSSProperties;
  // For a card 326 wide the side is about 167.5, which leaves about 79.25 on the left and on the
  // right.
  const qrSide = width * QR_SIDE;
  // Without a url the card falls back to the same flat colour that the canvas uses when its
  // background does not load.
  const background = assetUrl(CARD_BACKGROUND);
  return (
    <div ref={dialog} role="dialog" aria-modal="true" aria-label="伙伴招募码分享" tabIndex={-1} onKeyDown={onKeyDown} onClick={onClose} style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.6)", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", ...fixedText }}>
      <div style={{ width, display: "flex", justifyContent: "flex-end" }}>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ padding: 0, border: "none", background: "none" }}>
          <AssetImage assetKey={CLOSE_ICON} width={24} height={24} />
        </button>
      </div>
      <div
        data-testid="partner-code-card"
        onClick={(event) => event.stopPropagation()}
        style={{ marginTop: 8, position: "relative", width, height, background: background ? `center / 100% 100% no-repeat url("${background}")` : "#FFE7D6" }}
      >
        <RewardLine pieces={pieces} width={width} />
        <div style={{ position: "absolute", top: width * QR_TOP, left: (width - qrSide) / 2, width: qrSide, height: qrSide, background: "#FFFFFF" }}>
          {code.invitationCodeImgUrl ? <img src={code.invitationCodeImgUrl} crossOrigin="anonymous" alt="伙伴招募码" width={qrSide} height={qrSide} style={{ display: "block", imageRendering: "pixelated" }} /> : null}
        </div>
      </div>
      <button
        type="button"
        onClick={(event) => {
          // The button lies inside the barrier, whose click handler is `onClose`; without this the
          // tap would close the dialog at once instead of waiting for the save's result.
          event.stopPropagation();
          save();
        }}
        style={{ marginTop: 32, width: 156, height: 52, borderRadius: 26, border: "1px solid rgba(255, 255, 255, 0.7)", background: "transparent", display: "flex", alignItems: "center", justifyContent: "center", gap: 8, ...mediumTextStyle(0xffffffff, 16) }}
      >
        <AssetImage assetKey={SAVE_ICON} width={16} height={16} style={{ transform: "rotate(180deg)", filter: "brightness(0) invert(1)" }} />
        保存图片
      </button>
    </div>
  );
}

/**
 * Counts up for as long as the module is loaded, so two openings never share a route name.
 */
let nextDialog = 1;

/** Opens the share card above the top page, which is inert while it shows; a tap outside the card closes it. */
export function openPartnerCodeShareDialog(code: PartnerCode, pieces: readonly RewardPiece[], onSave: SaveCard): void {
  // With no page to lie above, nothing opens and the caller is not told.
  if (!pageStack().topContainer()) return;
  const route = createOverlayRoute({
    name: `/partner-code-share-${nextDialog++}`,
    modal: true,
    // `route` is read inside the close callback, which runs after the constant has been assigned,
    // so the route can refer to its own key here.
    render: () => <PartnerCodeShareDialog code={code} pieces={pieces} onSave={onSave} onClose={() => pageStack().removeOverlay(route.key, null)} />,
  });
  pageStack().pushOverlay(route);
}
