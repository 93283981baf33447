/*
 * Draws the "接收指派" card: a title row, one white card per plain accepted type, then one per type
 * with preference levels. Rows come ready-made from AcceptAssignOptions, and nothing here changes
 * them. A tap becomes an AcceptTypeAction that goes through send to AcceptTypeSettings.onAction,
 * which saves and recomputes the rows. The component keeps one AcceptTypeSettings for its
 * lifetime, hands it each new model, and redraws through the bound options observable.
 */
import { useEffect, useState } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { usePageComponent } from "../../ui/observable/usePageComponent";
import { HighlightText } from "../../ui/text/HighlightText";
import type { HighlightMark } from "../../ui/text/highlightSegments";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { argbToCss } from "../../ui/values/argbColor";
import { AcceptedSettingType } from "../model/orderSettingEnums";
import type { OrderSettingSectionContext } from "../sheet/orderSettingSections";
import { PendingCheckBox } from "../sheet/PendingCheckBox";
import { ARROW_RIGHT_ASSET, SECTION_CARD_STYLE, TIPS_ASSET } from "../sheet/settingAssets";
import { SettingRowSection } from "../sheet/settingRowSection";
import { SettingTap } from "../sheet/SettingTap";
import { SECTION_TITLE_STYLE } from "../sheet/settingTextStyles";
import type { AcceptAssignOptions, AcceptTypeRow, LeveledAcceptTypeRow } from "./acceptAssignOptions";
import { levelChipActive } from "./acceptTypeRules";
import { AcceptTypeSettings, type AcceptTypeAction } from "./acceptTypeSettings";

const ORANGE = 0xffff8533;
/**
 * Text between "<" and ">" is drawn medium at 16, text between "[" and "]" regular at 12, both in
 * orange. The bonus text has had its square brackets turned into angle ones by addPercentText, so
 * "[+5%]" arrives as "<+5%>" and takes the large style. The lock badge's text is passed on as it
 * is, so there both marks keep their own size.
 */
export const ACCEPT_TYPE_MARKS: readonly HighlightMark[] = [
  { start: "<", end: ">", style: mediumTextStyle(ORANGE, 16) },
  { start: "[", end: "]", style: regularTextStyle(ORANGE, 12) },
];
const LOCK_ASSET = "packages/business_asset/assets/images/choose_order_lock.webp";

type Send = (action: AcceptTypeAction) => void;

/**
 * The anchor is the tapped element, or null, and is handed on unchanged so that the tip bubble can
 * be placed by it.
 */
function TipsIcon({ onTap, label }: { onTap: (anchor: Element | null) => void; label: string }) {
  return (
    <SettingTap onTap={onTap} label={label} style={{ marginLeft: 4 }}>
      <AssetImage assetKey={TIPS_ASSET} width={20} height={20} />
    </SettingTap>
  );
}

/**
 * Shared by both kinds of card. titleSize is compared with 16 alone: 16 gives the regular style,
 * and any other value gives the medium style at 20. The bonus span is rendered even without text,
 * because its flex of 1 is what pushes the check box to the right edge. The revision goes to the
 * check box so that a mark flipped by hand can be drawn again from row.selected.
 */
function CardHead({ row, revision, titleSize, onTip, onCheck, guide }: { row: AcceptTypeRow | LeveledAcceptTypeRow; revision: number; titleSize: number; onTip: (anchor: Element | null) => void; onCheck: (value: boolean) => void; guide?: () => void }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <span style={{ ...(titleSize === 16 ? regularTextStyle(0xff1d2232, 16) : mediumTextStyle(0xff1d2232, 20)), minWidth: 0 }}>{row.title}</span>
      {row.hasTips && <TipsIcon onTap={onTip} label={`${row.title ?? ""}说明`} />}
      {guide && (
        <SettingTap onTap={guide} label={`${row.title ?? ""}指南`}>
          <AssetImage assetKey={ARROW_RIGHT_ASSET} width={16} height={16} />
        </SettingTap>
      )}
      <span style={{ flex: 1, textAlign: "right", ...mediumTextStyle(0xff1d2232, 14) }}>{row.addPercentText ? <HighlightText text={row.addPercentText} marks={ACCEPT_TYPE_MARKS} /> : null}</span>
      {row.showSelected && <PendingCheckBox selected={row.selected} revision={revision} label={row.title ?? ""} onChanged={onCheck} />}
    </div>
  );
}

/**
 * A locked card still shows its three chips, all faint, with the lock badge centred over them by
 * absolute positioning inside the relative wrapper.
 */
function LevelChips({ row, index, send }: { row: LeveledAcceptTypeRow; index: number; send: Send }) {
  return (
    <div style={{ position: "relative", display: "flex", gap: 12, flex: 1, maxWidth: 200 }}>
      {row.levelChips.map((chip, chipIndex) => {
        const color = argbToCss(chip.color);
        // True needs both an unlocked card and a selected chip, and it sets the opacity alone. On
        // an unlocked card an unselected chip is drawn at 0.25 yet still takes taps, which is how
        // a level gets added.
        const active = levelChipActive(row.unlockChooseOrder, chip.selected);
        return (
          <SettingTap
            key={chip.title}
            label={chip.title}
            style={{ flex: 1 }}
            onTap={() => {
              // This check is what makes the chips of a locked card inert. chipIndex doubles as
              // the position in LEVEL_CHIPS, from which the row's chips were mapped in order, and
              // wasSelected records the mark the driver saw when tapping.
              if (row.unlockChooseOrder) send({ type: AcceptedSettingType.levelCheckBoxAndLevel, index, chip: chipIndex, wasSelected: chip.selected });
            }}
          >
            <span
              data-testid="level-chip"
              aria-pressed={chip.selected}
              style={{ boxSizing: "border-box", width: "100%", minWidth: 48, height: 20, border: `1px solid ${color}`, borderRadius: 6, color, opacity: active ? 1 : 0.25, ...regularTextStyle(chip.color, 12), display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              {chip.title}
            </span>
          </SettingTap>
        );
      })}
      {!row.unlockChooseOrder && (
        <div
          data-testid="level-lock"
          style={{ position: "absolute", inset: 0, margin: "auto", width: "fit-content", height: 20, display: "flex", alignItems: "center", gap: 2, padding: "0 6px", background: "#FFFFFF", borderRadius: 10, border: "0.5px solid #1C2233" }}
        >
          <AssetImage assetKey={LOCK_ASSET} width={16} height={16} />
          <HighlightText text={row.minMeritLevelTip ?? "未解锁"} marks={ACCEPT_TYPE_MARKS} style={regularTextStyle(0xff1c2233, 12)} />
        </div>
      )}
    </div>
  );
}

/**
 * Each index counts within its own group, so the first leveled card sends 0 even when plain cards
 * stand above it. The action type tells AcceptTypeSettings which group is meant, so the plain and
 * leveled variants must not be swapped. The title's guide arrow depends on guideUrl not being "",
 * the value AcceptAssignOptions puts in place of null.
 */
function AcceptTypesView({ item, send }: { item: AcceptAssignOptions; send: Send }) {
  return (
    <div data-testid="accept-types-section" style={{ ...SECTION_CARD_STYLE, display: "flex", flexDirection: "column", gap: 12 }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ ...SECTION_TITLE_STYLE, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{item.title}</span>
        {item.guideUrl !== "" && (
          <SettingTap onTap={() => send({ type: AcceptedSettingType.guide, url: item.guideUrl ?? null })} label="接收指派指南">
            <AssetImage assetKey={ARROW_RIGHT_ASSET} width={16} height={16} />
          </SettingTap>
        )}
      </div>
      {item.plainRows.map((row, index) => (
        <div key={`plain-${index}`} data-testid="accept-type-card" style={{ background: "#FFFFFF", borderRadius: 8, padding: 12 }}>
          <CardHead
            row={row}
            revision={item.revision}
            titleSize={16}
            onTip={(anchor) => send({ type: AcceptedSettingType.tipCheckBox, index, anchor })}
            onCheck={(value) => send({ type: AcceptedSettingType.enableCheckBox, index, value })}
            guide={row.rowGuideUrl ? () => send({ type: AcceptedSettingType.guidCheckBox, index }) : undefined}
          />
          {row.limitMsg !== "" && <div style={{ ...regularTextStyle(0xfffa5a5a, 12), lineHeight: 1.5 }}>{row.limitMsg}</div>}
        </div>
      ))}
      {item.leveledRows.map((row, index) => (
        <div key={`leveled-${index}`} data-testid="accept-type-card" style={{ background: "#FFFFFF", borderRadius: 8, padding: 12 }}>
          <CardHead
            row={row}
            revision={item.revision}
            titleSize={20}
            onTip={(anchor) => send({ type: AcceptedSettingType.tipCheckBoxAndLevel, index, anchor })}
            onCheck={(value) => send({ type: AcceptedSettingType.enableCheckBoxAndLevel, index, value })}
          />
          <div style={{ display: "flex", alignItems: "center", marginTop: 12, gap: 8 }}>
            <span style={regularTextStyle(0xff1d2232, 16)}>{row.levelLabel}</span>
            {row.orderDescription ? <TipsIcon onTap={(anchor) => send({ type: AcceptedSettingType.tipLevelCheckBoxAndLevel, index, anchor })} label="接单偏好说明" /> : null}
            <span style={{ flex: 1 }} />
            <LevelChips row={row} index={index} send={send} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** "接收指派" of the new drivers: the accepted types, and the preference levels of those that have them. */
export default function AcceptTypesSection({ context }: { context: OrderSettingSectionContext }) {
  // The initializer form keeps the same settings object across renders. Building it anew on each
  // render would drop the saved changes it holds and its queues of running saves.
  const [settings] = useState(() => new AcceptTypeSettings(context.model));
  // A new model reaches the kept object here, after the render. The first run passes the model the
  // object was built with, and setModel returns early on that same reference.
  useEffect(() => settings.setModel(context.model), [settings, context.model]);
  // Whenever the options yield an item the whole view is rebuilt from it; a null item draws
  // nothing. The promise of onAction is dropped with void, as the results come back through the
  // options and not through the tap.
  const section = usePageComponent(() =>
    settings.options.bind(new SettingRowSection<AcceptAssignOptions>("AcceptTypeSettings", (item) => (item === null ? null : <AcceptTypesView item={item} send={(action) => void settings.onAction(action)} />))),
  );
  return <>{section.build()}</>;
}
