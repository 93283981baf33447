/*
 * Draws the by-way card and connects it to the controller that holds the by-way state.
 * BywaySettings creates one controller and one set of actions on its first render and binds the
 * controller's view state to a row section, which draws the card from the current item. The card
 * and its rows keep no by-way state of their own: a tap goes through act to the section actions,
 * and the card shows the result when a new item arrives. A settings model loaded later is handed
 * to the same controller by an effect.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { TitledToggleRow } from "../../ui/rows/TitledToggleRow";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { argbToCss, withOpacity } from "../../ui/values/argbColor";
import { BywayOrderSettingType } from "../model/orderSettingEnums";
import type { OrderSettingModel } from "../model/orderSettingModel";
import type { SettingItem } from "../sheet/settingItem";
import { SettingRowSection } from "../sheet/settingRowSection";
import { SECTION_TITLE_STYLE } from "../sheet/settingTextStyles";
import { BYWAY_HIGHLIGHT, CARD_BACKGROUND, CHECK_ASSETS } from "./BywayModeDialog";
import { BywayModeController } from "./bywayModeController";
import type { BywaySaveRequests } from "./bywaySaveRequests";
import { BywaySectionActions, type BywayActionValue, type BywaySectionPorts } from "./bywaySectionActions";
import type { BywaySettingItem } from "./bywaySettingItem";

/**
 * Asset keys resolved by AssetImage, so a changed path has to match the name under which the image
 * is bundled.
 */
export const BYWAY_ASSETS = {
  arrow: "packages/business_asset/assets/images/icon_arrow_right.png",
  tips: "packages/business_asset/assets/images/icon_tips.webp",
  exclamation: "packages/business_asset/assets/images/icon_tim_exclamation.webp",
};

/**
 * What value holds depends on kind: the wanted state for enable, the segment's index for
 * clickSegment, the anchor element for tip, the address for guide. Kinds that need nothing leave
 * it out.
 */
type Act = (kind: BywayOrderSettingType, value?: BywayActionValue) => void;

/** A control of the card: one handled tap a second. */
function Tap({ onTap, children, testId }: { onTap: () => void; children: ReactNode; testId?: string }) {
  // The test id goes on the button element and the children sit directly inside it. Tests rely on
  // this when they read aria-selected from the first child.
  const tap = useThrottledTap(onTap);
  return (
    <GestureWrapper onTap={tap} eventName="onTap" behavior="opaque">
      <div data-testid={testId} role="button" style={{ cursor: "pointer" }}>
        {children}
      </div>
    </GestureWrapper>
  );
}

function CountRow({ item, act }: { item: BywaySettingItem; act: Act }) {
  // The whole count text can be tapped, but the bubble should point at the icon, so the icon's
  // element is passed on. It is read at tap time, because the ref is still null during the first
  // render.
  const icon = useRef<HTMLSpanElement>(null);
  return (
    <div style={{ display: "flex", alignItems: "center", marginTop: 8 }}>
      <Tap testId="byway-count-tip" onTap={() => act(BywayOrderSettingType.tip, icon.current)}>
        <span style={{ display: "inline-flex", alignItems: "center", gap: 4, ...regularTextStyle(0xff777a84, 14) }}>
          {item.countText}
          <span ref={icon} style={{ display: "inline-flex" }}>
            <AssetImage assetKey={BYWAY_ASSETS.tips} width={14} height={14} />
          </span>
        </span>
      </Tap>
      {item.showAddCount ? (
        <span style={{ marginLeft: 8 }}>
          <Tap testId="byway-add-count" onTap={() => act(BywayOrderSettingType.clickBywayCount)}>
            <span style={{ display: "inline-flex", alignItems: "center", padding: "1px 6px", border: `1px solid ${argbToCss(BYWAY_HIGHLIGHT)}`, borderRadius: 10, ...regularTextStyle(BYWAY_HIGHLIGHT, 12) }}>
              增加次数 ›
            </span>
          </Tap>
        </span>
      ) : null}
    </div>
  );
}

/**
 * The number of segments decides the layout: none draws nothing, one draws no buttons but may
 * still show its tip, two draws both buttons. One segment is what the older endpoints give, where
 * destination is the sole mode and there is nothing to switch between.
 */
function Segments({ segments, act }: { segments: readonly SettingItem[]; act: Act }) {
  if (segments.length === 0) return null;
  // Thrown while rendering, so a third segment fails loudly instead of being left out. Supporting
  // one means changing the length checks here as well as the list.
  if (segments.length > 2) throw new Error("暂不支持 超过2个segment");
  // Just the selected segment's tip is shown. In area mode with areas chosen, the destination
  // segment still carries a tip, but the selected one has "", so no tip line appears. With nothing
  // selected the result is "" too.
  const tip = segments.find((segment) => segment.switchValue === true)?.tip ?? "";
  return (
    <div style={{ marginTop: 12 }}>
      {segments.length === 2 ? (
        <div style={{ display: "flex", gap: 8 }}>
          {segments.map((segment, index) => (
            <div key={segment.title} style={{ flex: 1 }}>
              <Tap testId={`byway-segment-${index}`} onTap={() => act(BywayOrderSettingType.clickSegment, index)}>
                <div
                  aria-selected={segment.switchValue === true}
                  style={{
                    height: 36,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    borderRadius: 6,
                    boxSizing: "border-box",
                    border: segment.switchValue === true ? `1px solid ${argbToCss(BYWAY_HIGHLIGHT)}` : "1px solid transparent",
                    background: argbToCss(segment.switchValue === true ? withOpacity(BYWAY_HIGHLIGHT, 0.05) : 0xffeeeff3),
                    ...regularTextStyle(segment.switchValue === true ? BYWAY_HIGHLIGHT : 0xff777a84, 14),
                  }}
                >
                  {segment.title}
                </div>
              </Tap>
            </div>
          ))}
        </div>
      ) : null}
      {tip === "" ? null : (
        <div data-testid="byway-segment-tip" style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 8, ...regularTextStyle(BYWAY_HIGHLIGHT, 12) }}>
          <AssetImage assetKey={BYWAY_ASSETS.exclamation} width={12} height={12} />
          {tip}
        </div>
      )}
    </div>
  );
}

/**
 * One row serves both the destination and the area. Without a valueText it shows the placeholder
 * in grey. The value span needs minWidth 0, since a flex item otherwise refuses to shrink below
 * its text and a long address would push out the arrow instead of ending in an ellipsis.
 */
function ArrowRow({ title, item, onTap, testId }: { title: string; item: SettingItem; onTap: () => void; testId: string }) {
  return (
    <div style={{ marginTop: 12 }}>
      <Tap testId={testId} onTap={onTap}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={{ ...mediumTextStyle(0xff1d2232, 15), flexShrink: 0 }}>{title}</span>
          <span style={{ flex: 1, minWidth: 0, textAlign: "right", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", ...regularTextStyle(item.valueText ? 0xff1d2232 : 0xffa5a7ad, 14) }}>
            {item.valueText ?? item.placeholder}
          </span>
          <AssetImage assetKey={BYWAY_ASSETS.arrow} width={16} height={16} />
        </div>
      </Tap>
    </div>
  );
}

function TypeRow({ title, subtitle, item, onTap, testId }: { title: string; subtitle: string; item: SettingItem; onTap: () => void; testId: string }) {
  // Compared with true, so a missing or null switchValue counts as not selected.
  const selected = item.switchValue === true;
  return (
    <div style={{ marginTop: 12 }}>
      <Tap testId={testId} onTap={onTap}>
        <div aria-selected={selected} style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <AssetImage assetKey={selected ? CHECK_ASSETS.on : CHECK_ASSETS.off} width={18} height={18} />
          <div style={{ minWidth: 0 }}>
            <div style={mediumTextStyle(0xff1d2232, 15)}>{title}</div>
            <div style={regularTextStyle(0xffa5a7ad, 12)}>{subtitle}</div>
          </div>
        </div>
      </Tap>
    </div>
  );
}

/** The by-way card, top to bottom, from the section's item. */
export function BywayCard({ item, act }: { item: BywaySettingItem; act: Act }) {
  // A missing guide address, as on the older endpoints, becomes "" and hides the arrow next to the
  // title.
  const guide = item.guideUrl ?? "";
  // The hook runs even when no arrow is drawn, because React needs the same hooks in the same
  // order on every render. The arrow does not use Tap, so it needs this throttle of its own.
  const guideTap = useThrottledTap(() => act(BywayOrderSettingType.guide, guide));
  // These two items choose the lower half of the card. The type rows and the normal tip are nested
  // under destination, so in area mode, where destination is null, they disappear with it. When
  // by-way has no mode, neither block is drawn.
  const destination = item.destinationItem;
  const area = item.areaItem;
  return (
    <div data-testid="byway-settings" style={{ background: argbToCss(CARD_BACKGROUND), borderRadius: 8, padding: 12 }}>
      <TitledToggleRow
        title="顺路单"
        titleStyle={SECTION_TITLE_STYLE}
        titleTrailing={() =>
          guide === "" ? null : (
            <GestureWrapper onTap={guideTap} eventName="onTap" style={{ marginLeft: 4, flexShrink: 0 }}>
              <AssetImage assetKey={BYWAY_ASSETS.arrow} width={16} height={16} testId="byway-guide" />
            </GestureWrapper>
          )
        }
        value={item.switchOn}
        onChanged={(on) => act(BywayOrderSettingType.enable, on)}
      />
      <CountRow item={item} act={act} />
      {item.exhaustedText === "" ? null : <div style={{ marginTop: 8, ...regularTextStyle(BYWAY_HIGHLIGHT, 12) }}>{item.exhaustedText}</div>}
      <Segments segments={item.segments} act={act} />
      {destination ? (
        <>
          <ArrowRow testId="byway-destination" title="设置顺路目的地" item={destination} onTap={() => act(BywayOrderSettingType.editAddress, destination.valueText ?? "")} />
          {item.superItem ? (
            <TypeRow
              testId="byway-super"
              title="超级顺路"
              subtitle="听单时间更长，单量比一般顺路少，离目的地更近"
              item={item.superItem}
              onTap={() => act(BywayOrderSettingType.superByway, item.superItem?.switchValue !== true)}
            />
          ) : null}
          {item.normalItem ? (
            <TypeRow
              testId="byway-normal"
              title="一般顺路"
              subtitle="听单时间长，单量比超级顺路多"
              item={item.normalItem}
              onTap={() => act(BywayOrderSettingType.normalByway, item.normalItem?.switchValue !== true)}
            />
          ) : null}
          {item.normalTip === "" ? null : <div style={{ marginTop: 8, ...regularTextStyle(0xff777a84, 12) }}>{item.normalTip}</div>}
        </>
      ) : null}
      {area ? <ArrowRow testId="byway-area" title="设置顺路区域" item={area} onTap={() => act(BywayOrderSettingType.editArea, area.valueText ?? "")} /> : null}
    </div>
  );
}

/**
 * The by-way section: one controller for the section's life, brought up to every new settings
 * model the page loads.
 */
export function BywaySettings({ settings, useLegacyApi, ports, requests }: { settings: OrderSettingModel; useLegacyApi: boolean; ports?: BywaySectionPorts; requests?: BywaySaveRequests }) {
  // The state initialiser keeps the controller across renders; building it in the body would lose
  // the selected mode at each render. The props are read here once: a later change of
  // useLegacyApi, ports or requests has no effect until the section is mounted anew. The initial
  // load is not awaited, and its result arrives through the bound view state.
  const [actions] = useState(() => {
    const controller = new BywayModeController(settings, useLegacyApi, requests);
    void controller.initFromSettings();
    return new BywaySectionActions(controller, ports);
  });
  // Bound once for the same reason, so there is a single binding per mounted section. A missing
  // item draws nothing, and an action without a value reaches onAction as null instead of
  // undefined.
  const [section] = useState(() =>
    actions.controller.viewState.bind(
      new SettingRowSection<BywaySettingItem>("BywaySettings", (item) => (item ? <BywayCard item={item} act={(kind, value) => void actions.onAction(kind, value ?? null)} /> : null)),
    ),
  );
  // Compared by identity. On the first run the controller already holds this object, so the
  // initial load is not repeated. A reload has to supply a new model object: changing fields of
  // the old one would not be noticed here.
  useEffect(() => {
    if (actions.controller.settings !== settings) void actions.controller.replaceSettings(settings);
  }, [actions, settings]);
  return <>{section.build()}</>;
}
