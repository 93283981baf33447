/*
 * Draws two titles between a pair of wings, the row of rewards and the protection title inside the
 * shared reward frame. The pushed texts go through BracketHighlightText, which gets one style for
 * the text and one for its highlight. An empty reward list leaves out its row, whereas the titles
 * are passed on even when they are empty. The frame receives linkUrl and onClose unchanged and
 * handles the taps.
 */
import { appImage } from "../../ui/image/appImage";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { BracketHighlightText } from "../../ui/text/BracketHighlightText";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { ReturningDriverInfo, ReturningDriverReward } from "./customPopupInfo";
import { POPUP_IMAGES } from "./popupImages";
import { RewardPopupFrame } from "./RewardPopupFrame";

const BROWN = 0xff8b3000;
const RED = 0xfffc2a10;

/**
 * An empty iconUrl falls back to the default icon, which also serves as the placeholder of a
 * pushed one. An empty description is left out together with its gap of 2. The minWidth of 0 lets
 * a reward become narrower than its text, so that a long name does not force the row wider.
 */
export function ReturningDriverRewardView({ reward }: { reward: ReturningDriverReward }) {
  return (
    <div data-testid="returning-driver-reward" style={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: 0 }}>
      {appImage(reward.iconUrl || POPUP_IMAGES.rewardIconDefault, { height: 44, fit: "contain", placeholder: POPUP_IMAGES.rewardIconDefault })}
      <div style={{ height: 4 }} />
      <BracketHighlightText text={reward.rewardName} style={mediumTextStyle(BROWN, 12)} highlightStyle={mediumTextStyle(RED, 12)} maxLines={1} />
      {reward.description !== "" ? (
        <>
          <div style={{ height: 2 }} />
          <BracketHighlightText text={reward.description} style={regularTextStyle(BROWN, 8)} highlightStyle={regularTextStyle(RED, 8)} maxLines={1} />
        </>
      ) : null}
    </div>
  );
}

/**
 * The shift of 5 and the flip change only where the picture is painted, not the layout, so the
 * titles between the wings stay centred.
 */
function Wings({ mirrored }: { mirrored: boolean }) {
  return <span style={{ display: "inline-flex", position: "relative", top: 5, ...(mirrored ? { transform: "scaleX(-1)" } : {}) }}>{appImage(POPUP_IMAGES.wings, { height: 10 })}</span>;
}

/** The returning driver's grade and benefits of a pushed popup. */
export function ReturningDriverPopup({ info, onClose, screenWidth = logicalScreenSize().width }: { info: ReturningDriverInfo; onClose: () => void; screenWidth?: number }) {
  // The same three quarters the frame takes for itself: a 375-wide screen gives 281.25, and the
  // action picture, with 14 of padding on either side, is 253.25 wide.
  const width = 0.75 * screenWidth;
  // The spacers of 20 and 24 around the reward row are drawn in either case, so without rewards
  // they add up to a gap of 44 between the titles.
  return (
    <RewardPopupFrame testId="returning-driver-popup" screenWidth={screenWidth} headImage={POPUP_IMAGES.returningTop} bodyColor="#FDF5BE" linkUrl={info.linkUrl} onClose={onClose}>
      <div style={{ height: 12 }} />
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <Wings mirrored={false} />
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
          <BracketHighlightText text={info.levelTitle} style={boldTextStyle(BROWN, 16)} highlightStyle={boldTextStyle(RED, 16)} />
          <BracketHighlightText text={info.benefitTitle} style={boldTextStyle(BROWN, 14)} highlightStyle={boldTextStyle(RED, 14)} />
        </div>
        <Wings mirrored />
      </div>
      <div style={{ height: 20 }} />
      {info.rewardList.length > 0 ? (
        <div data-testid="returning-driver-rewards" style={{ display: "flex", justifyContent: "space-evenly", alignItems: "flex-start", alignSelf: "stretch" }}>
          {info.rewardList.map((reward, index) => (
            <ReturningDriverRewardView key={index} reward={reward} />
          ))}
        </div>
      ) : null}
      <div style={{ height: 24 }} />
      <BracketHighlightText text={info.protectTitle} style={boldTextStyle(BROWN, 14)} highlightStyle={boldTextStyle(RED, 14)} />
      <div style={{ height: 18 }} />
      <div style={{ padding: "0 14px" }}>{appImage(POPUP_IMAGES.returningAction, { width: width - 28, fit: "contain" })}</div>
      <div style={{ height: 14 }} />
    </RewardPopupFrame>
  );
}
