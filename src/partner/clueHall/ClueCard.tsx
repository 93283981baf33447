import { memo, type MouseEvent } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { TAP_THROTTLE_MS, useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useRowState } from "../../ui/list/rowStateStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { argbToCss, withOpacity } from "../../ui/values/argbColor";
import type { ClueCardData } from "./clueCardData";
import { ClueColors } from "./clueCodes";

/** Every card is as high as this, its gap to the next included: the countdown shares the header row. */
export const CLUE_CARD_EXTENT = 162;
const CLOCK_ICON = "packages/business_asset/assets/images/icon_clue_clock.webp";
const ARROW_ICON = "packages/business_asset/assets/images/icon_arrow_right.png";
const DARK = 0xff1d2232;
const GREY = 0xff8a8f99;

function CountdownBox({ value, unit }: { value: string | null; unit: string }) {
  if (value === null) return null;
  const red = ClueColors.countdownFigure;
  return (
    <>
      <span
        data-testid="clue-countdown-box"
        style={{ ...mediumTextStyle(red, 12), padding: "0 3px", margin: "0 2px", borderRadius: 4, background: argbToCss(withOpacity(red, 0.06)), border: `0.5px solid ${argbToCss(withOpacity(red, 0.3))}` }}
      >
        {value}
      </span>
      <span style={regularTextStyle(DARK, 12)}>{unit}</span>
    </>
  );
}

function RightSide({ data }: { data: ClueCardData }) {
  if (!data.rightSideShown) return null;
  if (!data.countdownShown) {
    return (
      <span data-testid="clue-final-status" style={{ ...mediumTextStyle(data.finalStatusColor, 14), marginLeft: "auto" }}>
        {data.finalStatusText}
      </span>
    );
  }
  return (
    <span data-testid="clue-countdown" style={{ marginLeft: "auto", display: "flex", alignItems: "center", whiteSpace: "nowrap" }}>
      <AssetImage assetKey={CLOCK_ICON} width={12} height={12} />
      <span style={{ ...regularTextStyle(DARK, 12), margin: "0 2px 0 4px" }}>剩余</span>
      <CountdownBox value={data.remainingDays} unit="天" />
      <CountdownBox value={data.remainingHours} unit="小时" />
      <CountdownBox value={data.remainingMinutes} unit="分钟" />
    </span>
  );
}

interface Cell {
  readonly label: string;
  readonly value: string;
  readonly accent?: boolean;
}

function CellRow({ cells }: { cells: readonly Cell[] }) {
  return (
    <div style={{ display: "flex", marginTop: 12 }}>
      {cells.map((cell, index) => (
        <div key={cell.label} style={{ flex: 1, minWidth: 0, paddingLeft: index === 0 ? 0 : 10, borderLeft: index === 0 ? "none" : "0.5px solid #E6E8EB" }}>
          <div style={regularTextStyle(GREY, 12)}>{cell.label}</div>
          <div style={{ ...regularTextStyle(cell.accent ? ClueColors.accent : DARK, 14), marginTop: 4, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{cell.value}</div>
        </div>
      ))}
      {Array.from({ length: 3 - cells.length }, (_, index) => (
        <div key={index} style={{ flex: 1 }} />
      ))}
    </div>
  );
}

/** The second row tells a draft driver's registration, a silent driver's last order. */
function secondRow(data: ClueCardData): Cell[] {
  if (!data.draft) return [{ label: "年龄", value: data.age }, { label: "最近完单时间", value: data.lastCompletionTime }];
  const cells: Cell[] = [
    { label: "报名天数", value: data.registrationDays === "--" ? data.registrationDays : `${data.registrationDays}天` },
    { label: "最近报名时间", value: data.registrationTime },
  ];
  if (data.resumeStatus !== "") cells.push({ label: "简历状态", value: data.resumeStatus, accent: true });
  return cells;
}

export interface ClueCardProps {
  readonly data: ClueCardData;
  /** The lead's key: the shown or masked name stays with the lead, not with the recycled row. */
  readonly itemKey: string;
  readonly index: number;
  readonly onOpen: (index: number) => void;
}

/** One lead of the hall: a tap on the name shows or masks it, a tap elsewhere opens the lead. */
export const ClueCard = memo(function ClueCard({ data, itemKey, index, onOpen }: ClueCardProps) {
  const [unmasked, setUnmasked] = useRowState(itemKey, "unmasked", false);
  const open = useThrottledTap(() => onOpen(index), TAP_THROTTLE_MS, itemKey);
  const toggleName = (event: MouseEvent) => {
    event.stopPropagation();
    setUnmasked(!unmasked);
  };
  return (
    <div style={{ padding: "0 12px", height: CLUE_CARD_EXTENT, boxSizing: "border-box" }}>
      <article data-testid="clue-card" onClick={open} style={{ background: "#FFFFFF", borderRadius: 12, padding: "14px 16px", height: CLUE_CARD_EXTENT - 12, boxSizing: "border-box" }}>
        <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
          <span data-testid="clue-badge" style={{ ...mediumTextStyle(data.badgeColor, 11), background: argbToCss(withOpacity(data.badgeColor, 0.1)), borderRadius: 4, padding: "1px 4px", whiteSpace: "nowrap" }}>
            {data.badgeText}
          </span>
          <button
            type="button"
            data-testid="clue-name"
            aria-pressed={unmasked}
            onClick={toggleName}
            style={{ ...mediumTextStyle(DARK, 16), border: "none", background: "transparent", padding: "0 4px 0 8px", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", maxWidth: 120 }}
          >
            {unmasked ? data.fullName : data.maskedName}
          </button>
          <AssetImage assetKey={ARROW_ICON} width={12} height={12} />
          <RightSide data={data} />
        </div>
        <CellRow
          cells={[
            { label: "车牌号", value: data.plateNumber },
            { label: "车证状态", value: data.carLicense },
            { label: "人证状态", value: data.personLicense },
          ]}
        />
        <CellRow cells={secondRow(data)} />
      </article>
    </div>
  );
});
