/*
 * Turns menu items into the white cards of tappable rows on the driver's page. A card maps its
 * items to rows, and a row chooses what stands before its arrow from the item's type. A tap goes
 * through a throttle, writes the records particular to that type, and then hands the item's title,
 * track text and link to dispatchMineLink. The items carry all the texts, icons and links, so new
 * content needs no change here unless it is a new kind of trailing content or record.
 */
import type { ReactNode } from "react";
import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { trackEvent } from "../../core/analytics";
import { track } from "../../router/popup/actions/popupTracking";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { appImage } from "../../ui/image/appImage";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { dispatchMineLink } from "../menu/dispatchMineLink";
import { MineListType } from "../menu/mineListTypes";
import type { MineMenuItem } from "../menu/mineMenuItem";
import { UpgradeBadge } from "../upgrade/UpgradeBadge";
import { UpgradeCheck } from "../upgrade/upgradeCheckState";

export const SERVICE_CENTER_CLICK_EVENT = "B_999900300100102";
export const CAR_ROW_CLICK_EVENT = "B_109900600500102";
const ARROW = "packages/business_asset/assets/images/car_right_arrow.webp";

/**
 * Colours are 0xAARRGGBB numbers, so opaque ones start with ff. An empty text gives null, which
 * leaves no subtitle element in the row at all.
 */
const subtitle = (text: string, color: number, size = 13): ReactNode => (text === "" ? null : <span data-testid="mine-row-subtitle" style={regularTextStyle(color, size)}>{text}</span>);

function trailing(item: MineMenuItem): ReactNode {
  switch (item.type) {
    case MineListType.medal:
      // A driver without medals sees a prompt to apply instead of an empty strip. A medal without
      // a uuid falls back to its index as the React key.
      return item.medals.length === 0 ? (
        <span style={regularTextStyle(0xff75767c, 13)}>去申请</span>
      ) : (
        <span data-testid="mine-row-medals" style={{ display: "inline-flex", gap: 4 }}>
          {item.medals.map((medal, index) => (
            <span key={medal.medalUuid ?? index}>{appImage(medal.medalIconUrl ?? "", { width: 22, height: 22, placeholder: null })}</span>
          ))}
        </span>
      );
    case MineListType.car:
      return item.subtitle === "" ? null : <span data-testid="mine-row-subtitle" style={mediumTextStyle(0xff1d2232, 15)}>{item.subtitle}</span>;
    case MineListType.rentCar:
      // Expects "#" and six hex digits: "#FE633B" loses its "#", becomes "ffFE633B" and parses to
      // 0xfffe633b, fully opaque.
      return subtitle(item.subtitle, Number.parseInt(`ff${item.subtitleColor.slice(1)}`, 16));
    case MineListType.property:
      return subtitle(item.subtitle, 0xfffe633b);
    case MineListType.operatorManager:
      // This text is cut after two lines, so a long one cannot stretch the row without limit.
      return item.subtitle === "" ? null : (
        <span data-testid="mine-row-subtitle" style={{ ...regularTextStyle(0xff75767c, 13), textAlign: "right", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
          {item.subtitle}
        </span>
      );
    case MineListType.setting:
      return <UpgradeBadge />;
    default:
      return null;
  }
}

/** The extra records of a row's tap, before the link's own. */
function trackRowTap(item: MineMenuItem): void {
  if (item.type === MineListType.serviceCenter) track(SERVICE_CENTER_CLICK_EVENT);
  if (item.type === MineListType.car) trackEvent(CAR_ROW_CLICK_EVENT, { advent_desc: item.advertDesc });
  // The update state is read at the moment of the tap, not when the row was drawn.
  if (item.type === MineListType.setting) trackDriverPlatformIconClick("我的页面-点击-设置", "", { ext0: UpgradeCheck.instance.state.getSnapshot() });
}

/**
 * One menu row: icon, title, the row kind's trailing content and an arrow; the whole row is the
 * tap target. A second tap within the window opens no second copy of the row's page.
 */
export function MineMenuRow({ item, last }: { item: MineMenuItem; last: boolean }) {
  // The throttle wraps the records as well as the link, so a swallowed tap is not counted either.
  const tap = useThrottledTap(() => {
    trackRowTap(item);
    dispatchMineLink({ title: item.pageTitle }, item.trackText, item.link);
  });
  return (
    <button
      type="button"
      data-testid={`mine-row-${item.type}`}
      onClick={tap}
      style={{ width: "100%", minHeight: 52, border: "none", borderBottom: last ? "none" : "0.5px solid #EEEFF2", background: "transparent", padding: "0 12px", display: "flex", alignItems: "center", gap: 10, textAlign: "left" }}
    >
      <AssetImage assetKey={item.icon} width={22} height={22} />
      <span style={{ flex: "none", ...regularTextStyle(0xff1d2232, 15) }}>{item.title}</span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end" }}>{trailing(item)}</span>
      <AssetImage assetKey={ARROW} width={14} height={14} />
    </button>
  );
}

/** One white card of rows. */
export function MineMenuCard({ items, testId }: { items: readonly MineMenuItem[]; testId: string }) {
  // Without rows the card is left out whole, as its margin would otherwise still take up space.
  if (items.length === 0) return null;
  // The item type is the React key, so a type may stand only once in a card. With three rows,
  // index 2 is the last and drops its bottom line.
  return (
    <div data-testid={testId} style={{ margin: "12px 12px 0", borderRadius: 12, background: "#FFFFFF", overflow: "hidden" }}>
      {items.map((item, index) => (
        <MineMenuRow key={item.type} item={item} last={index === items.length - 1} />
      ))}
    </div>
  );
}
