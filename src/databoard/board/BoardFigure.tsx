import { AssetImage } from "../../ui/assets/AssetImage";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";

const ARROW = "packages/business_asset/assets/images/icon_arrow_right.png";

/** A figure's text with its decimals smaller: "12.50" as "12." at `large` and "50" at `small`. */
export function SplitNumber({ text, large, small, color, unit }: { text: string; large: number; small: number; color: number; unit?: { text: string; size: number } }) {
  const point = text.indexOf(".");
  const head = point < 0 ? text : text.slice(0, point + 1);
  const tail = point < 0 ? "" : text.slice(point + 1);
  return (
    <span data-testid="split-number">
      <span style={mediumTextStyle(color, large)}>{head}</span>
      {tail !== "" && <span style={mediumTextStyle(color, small)}>{tail}</span>}
      {unit && <span style={regularTextStyle(color, unit.size)}>{unit.text}</span>}
    </span>
  );
}

export interface BoardFigureProps {
  readonly value: string;
  readonly label: string;
  /** Reservation orders among the counted ones; the line shows from 1. */
  readonly reservations?: number;
  /** Shows the arrow; the tap runs it. */
  readonly action?: (() => void) | null;
  /** Runs on every tap, after the action. */
  readonly onTapped?: () => void;
}

/** One figure of the board: the value over its label, an arrow when it leads somewhere, the reservation line. */
export function BoardFigure({ value, label, reservations = 0, action = null, onTapped }: BoardFigureProps) {
  const tap = () => {
    action?.();
    onTapped?.();
  };
  const tappable = action !== null || onTapped !== undefined;
  return (
    <div
      data-testid="board-figure"
      data-label={label}
      role={tappable ? "button" : undefined}
      onClick={tappable ? tap : undefined}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, cursor: tappable ? "pointer" : "default" }}
    >
      <SplitNumber text={value} large={20} small={14} color={0xff1d2232} />
      <span style={{ display: "flex", alignItems: "center", gap: 2, ...regularTextStyle(0xff777a84, 14) }}>
        {label}
        {action && <AssetImage assetKey={ARROW} width={10} height={10} testId="figure-arrow" />}
      </span>
      {reservations >= 1 && <span style={regularTextStyle(0xff777a84, 10)}>{`含预约单${reservations}单`}</span>}
    </div>
  );
}
