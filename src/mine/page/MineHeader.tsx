/*
 * Draws the top of the mine page from the driver's record, the configuration and the finished
 * tiles. Missing data removes the part that needs it or puts a default in its place, so the header
 * can be drawn before anything has loaded. Taps lead to the driver centre, the real-name check or
 * the merit page, and the tiles are left to MineMenuTile. After a passed check the new state is
 * not set here: an event asks for the record to be loaded again, and it comes back through the
 * props.
 */
import { useState } from "react";
import { trackEvent } from "../../core/analytics";
import { sendAppEvent } from "../../core/events";
import { FaceDetectIntentType, startFaceVerify } from "../../face";
import type { CommonConfigModel } from "../../home";
import type { DriverBasicInfo } from "../../login";
import { buildWebUrl } from "../../router/buildWebUrl";
import { track } from "../../router/popup/actions/popupTracking";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { appImage } from "../../ui/image/appImage";
import { HighlightText } from "../../ui/text/HighlightText";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { MINE_IMAGES } from "../menu/buildMenuItem";
import { meritPath } from "../menu/meritPath";
import type { MineTopTile } from "../menu/mineMenuItem";
import { REFRESH_HEAD_IMAGE_EVENT } from "../refreshHeadImageEvent";
import { GRADE_STYLES } from "./gradeStyles";
import { MineMenuTile } from "./MineMenuTile";

export const DRIVER_CENTER_ROUTE = "/driver-center";
export const AVATAR_CLICK_EVENT = "B_109900600400202";
const DEFAULT_AVATAR = `${MINE_IMAGES}ic_home_avatar.png`;
/**
 * The stretch between two hash signs is drawn larger and bold.
 */
const BENEFIT_MARKS = [{ start: "#", end: "#", style: boldTextStyle(0xff1d2232, 16) }];

export interface MineHeaderProps {
  readonly driverInfo: DriverBasicInfo | null;
  readonly commonConfig: CommonConfigModel | null;
  readonly topTiles: readonly MineTopTile[];
  readonly isReviewAccount: boolean;
}

/**
 * Tracking comes first, and the push is not awaited because nothing here depends on the page's
 * result.
 */
function openDriverCenter(): void {
  track(AVATAR_CLICK_EVENT);
  void UniversalRouter.push(DRIVER_CENTER_ROUTE);
}

/** The real-name check from the tag; once it passed, the pages showing the driver's record load it again. */
async function verifyRealName(): Promise<void> {
  const result = await startFaceVerify(FaceDetectIntentType.realName);
  // A check that did not pass sends nothing, so the tag keeps its present state.
  if (result.passed) sendAppEvent(REFRESH_HEAD_IMAGE_EVENT);
}

/** The programme's picture beside the homepage pill; one that fails to load leaves no place. */
function DcpDriverImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return failed ? null : <img src={url} alt="" data-testid="mine-dcp-image" height={18} onError={() => setFailed(true)} style={{ display: "block", height: 18, maxWidth: 80, objectFit: "contain" }} />;
}

/**
 * Status 1 counts as verified and any other number as not. Both states are drawn as a button, but
 * a verified one starts no check.
 */
function RealNameTag({ realNameStatus }: { realNameStatus: number }) {
  const verified = realNameStatus === 1;
  return (
    <button
      type="button"
      data-testid="mine-real-name-tag"
      onClick={(event) => {
        // The tag sits inside the name block, whose own click opens the driver centre. Without
        // this line a tap on the tag would do both, and the line runs for a verified driver as
        // well.
        event.stopPropagation();
        if (!verified) void verifyRealName();
      }}
      style={{ marginLeft: 6, padding: "1px 6px", border: "0.5px solid #AE5B23", borderRadius: 4, background: "transparent", ...regularTextStyle(0xffae5b23, 11) }}
    >
      {verified ? "已实名" : "未实名认证 >"}
    </button>
  );
}

/**
 * The strip exists just for drivers with a grade, and its tap opens the merit page.
 */
function GradeStrip({ driverInfo, commonConfig }: Pick<MineHeaderProps, "driverInfo" | "commonConfig">) {
  const grade = driverInfo?.gradeId ?? null;
  // The hook has to run on each render, so it stands before the early return below; React relies
  // on an unchanging order of hooks. That is also why the callback tests the grade for itself.
  const open = useThrottledTap(() => {
    if (grade === null) return;
    // Grade 3 is reported as "L3".
    trackEvent("B_myCenterClick", { pageClick: "查看等级", gradeId: `L${grade}` });
    // The address is worked out at the tap: the configured link if there is one, else the default
    // path of the merit system.
    void openWebPage(buildWebUrl(meritPath(commonConfig)), { title: "功勋值" });
  });
  if (grade === null) return null;
  const style = GRADE_STYLES[grade];
  // The reward text needs an amount of at least 1. An amount of 2 gives "尊享#2#项权益" with the 2 in
  // bold, while null or 0 leaves the text out and keeps the strip.
  const reward = driverInfo?.rewardAmount ?? null;
  return (
    <button
      type="button"
      data-testid="mine-grade-strip"
      data-grade={grade}
      onClick={open}
      style={{ width: "calc(100% - 24px)", boxSizing: "border-box", margin: "12px 12px 0", height: 56, padding: "0 12px 12px", border: "none", borderRadius: "12px 12px 0 0", background: `linear-gradient(to right, ${style.strip.join(", ")})`, display: "flex", alignItems: "center", gap: 6 }}
    >
      <AssetImage assetKey={style.icon} width={22} height={22} />
      <AssetImage assetKey={style.nameImage} width={56} height={18} />
      <span style={{ flex: 1 }} />
      {reward !== null && reward >= 1 ? <HighlightText text={`尊享#${reward}#项权益`} marks={BENEFIT_MARKS} style={regularTextStyle(0xff1d2232, 12)} /> : null}
      <AssetImage assetKey={`${MINE_IMAGES}car_right_arrow.webp`} width={12} height={12} />
    </button>
  );
}

/** The driver's avatar with name, real-name state and homepage entry, the grade strip and the tile card. */
export function MineHeader({ driverInfo, commonConfig, topTiles, isReviewAccount }: MineHeaderProps) {
  // The avatar and the name beside it are one way into the driver centre: one page per window of taps.
  const toDriverCenter = useThrottledTap(openDriverCenter);
  // The grade affects three things here: the frame around the avatar, the strip, and the tile
  // card's margin. With a grade the card moves up 12 pixels over the strip's bottom padding, and
  // its relative position keeps it on top; without one it stands 16 pixels below the name.
  const grade = driverInfo?.gradeId ?? null;
  // A missing address and an empty one both lead to the default avatar, which is also the
  // placeholder for a real picture.
  const head = driverInfo?.headImageUrl ?? "";
  // Null means the state is not known, which hides the tag instead of showing the driver as
  // unverified. A review account never sees the tag.
  const realNameStatus = driverInfo?.realNameStatus ?? null;
  const badge = driverInfo?.dcpDriverUrl ?? "";
  // The tiles share the width equally: four get 25% each, three a third each. The check for an
  // empty list avoids dividing by zero.
  const tileWidth = topTiles.length === 0 ? "0" : `${100 / topTiles.length}%`;
  return (
    <div data-testid="mine-header" style={{ paddingTop: "calc(var(--status-bar-height, 0px) + 56px)" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "0 16px" }}>
        <button type="button" data-testid="mine-avatar" aria-label="头像" onClick={toDriverCenter} style={{ position: "relative", width: 64, height: 64, padding: 0, border: "none", background: "transparent" }}>
          {appImage(head === "" ? DEFAULT_AVATAR : head, { width: 56, height: 56, borderRadius: 28, placeholder: DEFAULT_AVATAR, fit: "cover" })}
          {grade === null ? null : (
            <span data-testid="mine-avatar-border" style={{ position: "absolute", inset: 0 }}>
              <AssetImage assetKey={GRADE_STYLES[grade].border} width={64} height={64} />
            </span>
          )}
        </button>
        {/* A tap anywhere on the name opens the driver centre; its "主页" pill is the block's one focusable way in, since the real-name tag is a button of its own. */}
        <div data-testid="mine-name-block" onClick={toDriverCenter} style={{ flex: 1, display: "flex", flexDirection: "column", gap: 6 }}>
          <span style={{ display: "flex", alignItems: "center" }}>
            <span data-testid="mine-driver-name" style={mediumTextStyle(0xff1d2232, 20)}>{driverInfo?.name ?? "师傅"}</span>
            {!isReviewAccount && realNameStatus !== null ? <RealNameTag realNameStatus={realNameStatus} /> : null}
          </span>
          <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
            {badge === "" ? null : <DcpDriverImage url={badge} />}
            <button type="button" data-testid="mine-home-pill" style={{ padding: "2px 8px", border: "none", borderRadius: 10, background: "rgba(255, 255, 255, 0.7)", ...regularTextStyle(0xff5b6275, 12) }}>
              主页 &gt;
            </button>
          </span>
        </div>
      </div>
      <GradeStrip driverInfo={driverInfo} commonConfig={commonConfig} />
      <div data-testid="mine-tile-card" style={{ margin: grade === null ? "16px 12px 0" : "-12px 12px 0", position: "relative", borderRadius: 12, background: "#FFFFFF", display: "flex", overflow: "hidden" }}>
        {topTiles.map((tile) => (
          <MineMenuTile key={tile.type} tile={tile} width={tileWidth} />
        ))}
      </div>
    </div>
  );
}
