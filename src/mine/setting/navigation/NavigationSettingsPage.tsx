/*
 * Builds the navigation settings page from the card table, giving each card a segmented switch and
 * a legend beneath it. One NaviSettingsModel holds the chosen option position per card: a tap goes
 * to its select, and the new store snapshot moves the switch and updates the legend. The model is
 * disposed of when the page unmounts.
 */
import { useEffect, useState } from "react";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { SegmentedSwitch } from "../../../ui/button/SegmentedSwitch";
import { RoundedCard } from "../../../ui/card/RoundedCard";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { NAVI_CARD_LOOKS, NAVI_CARD_TYPES, NaviCardType } from "./naviCardType";
import { NaviSettingsModel } from "./naviSettingsModel";

const IMAGES = "packages/business_asset/assets/images/";
/**
 * Keyed by option position, not by the code that is stored: position 2 is 详细, whose code is 0.
 * Position 0 has no entry, and that gap is what leaves 静音 without a legend.
 */
const BROADCAST_TEXTS: Readonly<Record<number, string>> = {
  1: "这种模式下，只是简单地播报几次，提醒您所走的方向，让您大概知道路程的情况。",
  2: "这种模式下，会人性化地详细播报路况、地名等信息，能让您更清晰地了解导航情况，在导航语音的指引下轻松到达目的地，全程眼睛脱离手机屏幕。",
};
const LEGEND_HEADING = mediumTextStyle(0xff1d2232, 14);
const CAPTION = regularTextStyle(0xff777a84, 12);

/** The explanation of the chosen voice mode, its arrow over the chosen option; none for 静音. */
function BroadcastLegend({ option, count }: { option: number; count: number }) {
  const text = BROADCAST_TEXTS[option];
  if (text === undefined) return null;
  // The arrow is a 12px square turned by 45 degrees and centred over the chosen segment: option 1
  // of 3 gives (1 + 0.5) / 3 = 50%, less 6px for half its width. The paragraph comes later and is
  // positioned too, so it covers the lower half of the square and only the tip shows.
  return (
    <div data-testid="navi-broadcast-legend" style={{ position: "relative", marginTop: 14 }}>
      <span style={{ position: "absolute", top: -6, left: `calc(${((option + 0.5) / count) * 100}% - 6px)`, width: 12, height: 12, background: "#F5F6FA", transform: "rotate(45deg)" }} />
      <p style={{ position: "relative", margin: 0, padding: 12, borderRadius: 8, background: "#F5F6FA", ...regularTextStyle(0xff4a4e5a, 13) }}>{text}</p>
    </div>
  );
}

/**
 * Each pair is an image file name and its caption. The file name is also the React key, so it must
 * not repeat within one legend.
 */
function PictureLegend({ pictures }: { pictures: readonly (readonly [string, string])[] }) {
  return (
    <div data-testid="navi-picture-legend" style={{ marginTop: 14 }}>
      <div style={LEGEND_HEADING}>图例</div>
      <div style={{ display: "flex", gap: 12, marginTop: 8 }}>
        {pictures.map(([image, caption]) => (
          <figure key={image} style={{ flex: 1, margin: 0, textAlign: "center" }}>
            <AssetImage assetKey={`${IMAGES}${image}`} style={{ width: "100%" }} />
            <figcaption style={{ marginTop: 6, ...CAPTION }}>{caption}</figcaption>
          </figure>
        ))}
      </div>
    </div>
  );
}

function Legend({ card, option }: { card: NaviCardType; option: number }) {
  const { options } = NAVI_CARD_LOOKS[card];
  // Only the broadcast legend depends on the chosen option; the other two show both pictures
  // whatever is selected. A new card type needs its own case here.
  switch (card) {
    case NaviCardType.broadcast:
      return <BroadcastLegend option={option} count={options.length} />;
    case NaviCardType.dayNight:
      return <PictureLegend pictures={[["navigation_example_day.webp", "日间"], ["navigation_example_night.webp", "夜间"]]} />;
    case NaviCardType.naviDirection:
      // The captions reuse the switch's own option texts, so rewording an option in the card table
      // changes both places.
      return <PictureLegend pictures={[["naviDirection_icon_car.webp", options[0] ?? ""], ["naviDirection_icon_map.webp", options[1] ?? ""]]} />;
  }
}

/** "/navigation-setting": the voice, day and night and orientation choices of the in-app navigation. */
export default function NavigationSettingsPage() {
  // Created once per mount, so re-rendering keeps the same store and selection.
  const [model] = useState(() => new NaviSettingsModel());
  const selection = useStoreSnapshot(model.store);
  // Nothing happens on mount; the returned function is the cleanup that disposes of the model.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <div data-testid="navigation-setting-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title="导航设置" />
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: 16 }}>
        {NAVI_CARD_TYPES.map((card) => {
          const look = NAVI_CARD_LOOKS[card];
          // Cards without icons hold null in the table, so the two icon props are left out instead
          // of being passed as null. The selection is looked up by the card's enum value, so the
          // snapshot's field names have to match those values.
          return (
            <section key={card} data-testid={`navi-card-${card}`} aria-label={look.title}>
              <RoundedCard color={0xffffffff} radius={12} margin={{ left: 12, top: 12, right: 12, bottom: 0 }} padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
                <div style={{ marginBottom: 12, ...mediumTextStyle(0xff1d2232, 16) }}>{look.title}</div>
                <SegmentedSwitch
                  titles={look.options}
                  {...(look.icons ? { icons: look.icons } : {})}
                  {...(look.selectedIcons ? { selectedIcons: look.selectedIcons } : {})}
                  selectedIndex={selection[card]}
                  background={0xfff5f6fa}
                  thumbRadius={8}
                  height={44}
                  radius={10}
                  onChange={(option) => model.select(card, option)}
                />
                <Legend card={card} option={selection[card]} />
              </RoundedCard>
            </section>
          );
        })}
      </div>
    </div>
  );
}
