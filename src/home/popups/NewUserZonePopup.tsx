/*
 * Draws two rows of benefit tiles, each under its title picture, inside the shared reward frame. A
 * benefit's type is turned into a kind when its tile is drawn, and the kind alone picks the
 * background, padding, text styles and tip picture. The frame handles the taps: the popup only
 * hands it the link and onClose, so the action picture has no handler of its own and a tap on it
 * counts as a tap on the body.
 */
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { appImage } from "../../ui/image/appImage";
import { BracketHighlightText } from "../../ui/text/BracketHighlightText";
import { boldTextStyle, mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { newUserBenefitKind, type NewUserBenefit, type NewUserZoneInfo } from "./customPopupInfo";
import { POPUP_IMAGES } from "./popupImages";
import { RewardPopupFrame } from "./RewardPopupFrame";

const RED = 0xfff23d33;

/** One benefit tile: kind A shows a smaller red content, kind B a larger red title; both are highlighted with the tip picture. */
export function NewUserBenefitView({ benefit }: { benefit: NewUserBenefit }) {
  const kind = newUserBenefitKind(benefit);
  // Both highlighted kinds share the background, the padding and the tip; "a" and "b" differ only
  // in the two text styles below.
  const highlighted = kind !== "plain";
  const titleStyle = kind === "b" ? semiBoldTextStyle(RED, 14) : regularTextStyle(0xff1d2232, 12);
  // Only "a" shrinks the content to 12; "b" and "plain" share 14. The highlight style of the
  // content stays at 26 for every kind.
  const contentStyle = kind === "a" ? semiBoldTextStyle(RED, 12) : semiBoldTextStyle(RED, 14);
  // With border-box sizing the top padding of 9 lies within the height of 72. The two growing gaps
  // split the free height 8 to 13, so 21 spare pixels become 8 above the content and 13 below it.
  // The hidden overflow clips the tip at the rounded corner.
  return (
    <div
      data-testid="new-user-benefit"
      data-kind={kind}
      style={{
        position: "relative",
        flex: 1,
        height: 72,
        borderRadius: 16,
        background: highlighted ? "#FFEDED" : "#FFFEE7",
        padding: highlighted ? "9px 5px 0" : 0,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflow: "hidden",
      }}
    >
      <div style={{ height: 14, flexShrink: 0 }} />
      <BracketHighlightText text={benefit.title} style={titleStyle} highlightStyle={mediumTextStyle(0xfffc2a10, 12)} maxLines={1} />
      <div style={{ flexGrow: 8, flexBasis: 0 }} />
      <BracketHighlightText text={benefit.content} style={contentStyle} highlightStyle={boldTextStyle(RED, 26)} maxLines={1} />
      <div style={{ flexGrow: 13, flexBasis: 0 }} />
      {highlighted ? (
        <div data-testid="new-user-benefit-tip" style={{ position: "absolute", top: 0, left: 0, maxWidth: 80 }}>
          {appImage(POPUP_IMAGES.newUserOnlyTip, { fit: "contain" })}
        </div>
      ) : null}
    </div>
  );
}

function BenefitRow({ list }: { list: readonly NewUserBenefit[] }) {
  // The index is the key because a benefit carries no id and two of them may be equal. Each tile
  // has flex 1, so the tiles share the row evenly; an empty list leaves a row without height,
  // while the title picture above it stays.
  return (
    <div style={{ display: "flex", gap: 4, alignSelf: "stretch", padding: "0 7px" }}>
      {list.map((benefit, index) => (
        <NewUserBenefitView key={index} benefit={benefit} />
      ))}
    </div>
  );
}

/** The new-user zone of a pushed popup: the earnings protection and the driver support rows. */
export function NewUserZonePopup({ info, onClose, screenWidth = logicalScreenSize().width }: { info: NewUserZoneInfo; onClose: () => void; screenWidth?: number }) {
  // Has to follow the frame, which computes its width with the same factor. On a 360-wide screen
  // it is 270, which leaves 270 − 28 = 242 for the action picture between its two paddings of 14.
  const width = 0.75 * screenWidth;
  // Taken from the screen width, not the frame's: a 372-wide screen gives 372 × 38 / 93 = 152.
  const titleWidth = (screenWidth * 38) / 93;
  return (
    <RewardPopupFrame testId="new-user-zone-popup" screenWidth={screenWidth} headImage={POPUP_IMAGES.newUserTop} bodyColor="#FFDEB8" linkUrl={info.linkUrl} onClose={onClose}>
      <div style={{ height: 12 }} />
      {appImage(POPUP_IMAGES.newUserEarningsTitle, { width: titleWidth, fit: "contain" })}
      <div style={{ height: 6 }} />
      <BenefitRow list={info.rewardList} />
      <div style={{ height: 9 }} />
      {appImage(POPUP_IMAGES.newUserSupportTitle, { width: titleWidth, fit: "contain" })}
      <div style={{ height: 6 }} />
      <BenefitRow list={info.carHelpList} />
      <div style={{ height: 10 }} />
      <div style={{ padding: "0 14px" }}>{appImage(POPUP_IMAGES.newUserAction, { width: width - 28, fit: "contain" })}</div>
      <div style={{ height: 12 }} />
    </RewardPopupFrame>
  );
}
