/*
 * Draws the driver's online-duration rules as groups of rows, each with a value, a limit and a
 * progress bar. The explanation arrives through the store of a model created with the card; it is
 * turned into groups once per change, and the groups are handed down to plain components that only
 * draw them. Texts and the bar's fraction come from the helpers beside buildDurationRuleGroups.
 * The model shares the card's OwnerLife, which is ended when the card goes away.
 */
import { useMemo, useRef, useState } from "react";
import { OwnerLife } from "../../core/async";
import { buildWebUrl } from "../../router/buildWebUrl";
import { AssetImage } from "../../ui/assets/AssetImage";
import { placeTipPopover } from "../../ui/bubble/placeTipPopover";
import { gestureNameTable, runLoggedGesture } from "../../ui/gesture/gestureLog";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { useStore } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { BOARD_CARD_STYLE } from "./boardCard";
import { SplitNumber } from "./BoardFigure";
import { DEFAULT_DURATION_RULE_PATH, openBoardPage } from "./dataBoardLinks";
import { buildDurationRuleGroups, durationBarFraction, durationLimitText, durationUnit, durationValueText, type DataBoardDurationCard, type DurationRuleGroup } from "./durationRuleGroups";
import { FatigueReminderModel } from "./fatigueReminderModel";

const TIP_ICON = "packages/business_asset/assets/images/data_board_tip.png";
const DURATION_ICON = "packages/business_asset/assets/images/data_board_duration.png";
const REST_ICON = "packages/business_asset/assets/images/data_board_work_off.png";
const ORANGE_FILL = "linear-gradient(90deg, #FFC699 0%, #FF8533 100%)";
const GREEN_FILL = "#00B075";
const TRACK = "#EEF0F5";

/** A tip's icon; each tap leaves a gesture log line with the title of what it explains. */
function TipIcon({ text, label, title }: { text: string; label: string; title: string }) {
  // The popover is placed against this button. The ref is read inside the tap and not during
  // render, because it is null until the button is mounted.
  const icon = useRef<HTMLButtonElement>(null);
  const tap = useThrottledTap(() => placeTipPopover(text, icon.current));
  // The table depends on the title alone, so it is rebuilt only when the title changes. The click
  // goes through runLoggedGesture first, which is handed the throttled tap to run.
  const names = useMemo(() => gestureNameTable(`点击提示：${title}`), [title]);
  return (
    <button ref={icon} type="button" data-testid="duration-tip" aria-label={label} onClick={() => runLoggedGesture(names, "onTap", tap)} style={{ border: "none", background: "none", padding: 0, marginLeft: 4, lineHeight: 0, verticalAlign: "middle" }}>
      <AssetImage assetKey={TIP_ICON} width={12} height={12} />
    </button>
  );
}

/** The bar: the fill (or, reversed, the grey part) from the left, the row's icon on its end. */
function DurationBar({ card }: { card: DataBoardDurationCard }) {
  // Rest rows are green with a spinning icon, the others orange with a still one. The same flag
  // picks both, so colour and icon stay in step.
  const colour = card.rest ? GREEN_FILL : ORANGE_FILL;
  // One fraction gives both the width of the inner part and the place of the icon, which is why
  // the icon sits on the boundary. A fraction of 0.25 becomes "25%": normally the left quarter is
  // coloured over a grey track. For a reversed card the left quarter is grey and the remaining
  // three quarters show the colour.
  const fraction = durationBarFraction(card);
  // The icon's box is 42 wide and shifted left by half of that, so its centre lies on this
  // percentage. At 0 or 100% half of the box therefore reaches past the end of the bar.
  const percent = `${fraction * 100}%`;
  return (
    <div data-testid="duration-bar" data-fraction={fraction} style={{ position: "relative", height: 14, marginTop: 8, borderRadius: 7, background: card.reversed ? colour : TRACK }}>
      <div style={{ position: "absolute", left: 0, top: 0, bottom: 0, width: percent, borderRadius: 7, background: card.reversed ? TRACK : colour }} />
      <div style={{ position: "absolute", left: percent, top: "50%", width: 42, height: 42, transform: "translate(-50%, -50%)", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <AssetImage assetKey={card.rest ? REST_ICON : DURATION_ICON} width={22} height={22} style={card.rest ? { animation: "vexo-spin 1.5s linear infinite" } : undefined} />
      </div>
    </div>
  );
}

/**
 * The tip icon appears only for a non-empty description. Its label is built from the title, so the
 * button of 短时累计服务时长 is named 短时累计服务时长说明, while its log line carries the bare title.
 */
function DurationRow({ card }: { card: DataBoardDurationCard }) {
  return (
    <div data-testid="duration-row" style={{ padding: "12px 0" }}>
      <div style={regularTextStyle(0xff1d2232, 14)}>
        {card.title}
        {card.description !== "" && <TipIcon text={card.description} label={`${card.title}说明`} title={card.title} />}
      </div>
      <div style={regularTextStyle(0xff9ea2ad, 12)}>{card.subtitle}</div>
      <div style={{ display: "flex", alignItems: "baseline", justifyContent: "space-between", marginTop: 4 }}>
        <span data-testid="duration-value">
          <SplitNumber text={durationValueText(card)} large={24} small={18} color={0xff1d2232} unit={{ text: durationUnit(card), size: 14 }} />
        </span>
        <span data-testid="duration-limit" style={regularTextStyle(0xff777a84, 14)}>
          {durationLimitText(card)}
        </span>
      </div>
      <DurationBar card={card} />
    </div>
  );
}

/**
 * The header is cut to two lines on screen, but its tip is logged with the text of all pieces
 * joined, highlighted or not. Rows are keyed by title, so titles have to differ within a group;
 * header pieces are keyed by position because their texts may repeat.
 */
function RuleGroup({ group }: { group: DurationRuleGroup }) {
  return (
    <div data-testid="duration-group" style={{ padding: "12px 0", borderBottom: "1px solid #EEF0F5" }}>
      <div data-testid="duration-header" style={{ ...regularTextStyle(0xff1d2232, 14), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
        {group.header.map((piece, index) => (
          <span key={index} data-highlighted={piece.highlighted} style={piece.highlighted ? { color: "#FF8533" } : undefined}>
            {piece.text}
          </span>
        ))}
        {group.headerTip && <TipIcon text={group.headerTip} label="规则说明" title={group.header.map((piece) => piece.text).join("")} />}
      </div>
      {group.rows.map((card) => (
        <DurationRow key={card.title} card={card} />
      ))}
    </div>
  );
}

/** "疲劳提醒": the city's online-duration rules with the driver's values; nothing until they load. */
export function FatigueReminderCard() {
  // The state initialisers run once per mounted card, so every later render sees the same life and
  // the same model. Creating them directly in the body would make a new model on each render.
  const [life] = useState(() => new OwnerLife());
  const [model] = useState(() => new FatigueReminderModel(life));
  // The inner function is the cleanup. It ends the life the model was given, which tells the model
  // that its card is gone.
  useViewLifetime(() => () => life.end("fatigue reminder closed"));
  const explanation = useStore(model.explanation, (value) => value);
  // Before the load this gives an empty list, which is never drawn because of the early return
  // below. Afterwards the groups are rebuilt only when the store holds another explanation.
  const groups = useMemo(() => (explanation ? buildDurationRuleGroups(explanation) : []), [explanation]);
  // The default page is used when the explanation is absent or names no address. Either way
  // openBoardPage decides whether the address may be opened.
  const openRules = useThrottledTap(() => openBoardPage(explanation?.ruleUrl ?? buildWebUrl(DEFAULT_DURATION_RULE_PATH)));
  // This return has to stay below the hooks: React needs the same hooks in the same order on the
  // render before the load and the one after it.
  if (!explanation) return null;
  return (
    <div data-testid="fatigue-reminder-card" style={BOARD_CARD_STYLE}>
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <span style={mediumTextStyle(0xff1d2232, 18)}>疲劳提醒</span>
        <button type="button" aria-label="疲劳提醒规则" onClick={openRules} style={{ width: 16, height: 16, borderRadius: 8, border: "none", padding: 0, background: "#C4C7CF", ...regularTextStyle(0xffffffff, 11) }}>
          ?
        </button>
      </div>
      <div style={{ marginTop: 8, padding: "0 12px", borderRadius: 8, background: "#F7F8FC" }}>
        {groups.map((group, index) => (
          <RuleGroup key={index} group={group} />
        ))}
      </div>
    </div>
  );
}
