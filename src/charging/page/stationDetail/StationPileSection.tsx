/*
 * Turns the model's fast and slow totals into a list of up to two pile kinds and draws one block
 * for each. The list decides the layout: empty gives a single orange line, one kind stays at the
 * left, and two share the width. Whether a kind appears depends on its total alone, so a kind with
 * no free pile stays visible and is marked as full.
 */
import { argbToCss } from "../../../ui/values/argbColor";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import type { StationDetailViewModel } from "../../model/stationDetailViewModel";
import { ACCENT_ORANGE, SectionBlock, SectionTitle } from "./stationDetailParts";

const FAST_GREEN = 0xff39bd91;
const SLOW_SLATE = 0xff4d5575;

interface PileKind {
  readonly badge: string;
  readonly label: string;
  /**
   * An ARGB number: the text styles take it as it is, while the badge background needs argbToCss.
   */
  readonly colour: number;
  /** None when the answer did not say: shown as "--", never as full. */
  readonly free: number | null;
  /**
   * Null when unknown, and then "--" follows the free count; a total of 0 does not reach a block.
   */
  readonly total: number | null;
}

/**
 * Picks the text by the free count with strict comparisons, which keep 0 apart from null: 0 gives
 * "已满", null gives "--", and 3 of 8 gives "空闲3 / 共8".
 */
function PileBlock({ kind, spread }: { kind: PileKind; spread: boolean }) {
  return (
    <div data-testid="pile-block" style={{ flex: spread ? 1 : undefined, display: "flex", alignItems: "center", justifyContent: spread ? "space-between" : undefined, gap: spread ? 0 : 20 }}>
      <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ width: 18, height: 18, borderRadius: 4, background: argbToCss(kind.colour), display: "inline-flex", alignItems: "center", justifyContent: "center", ...regularTextStyle(0xffffffff, 12) }}>{kind.badge}</span>
        <span style={mediumTextStyle(0xff1d2232, 14)}>{kind.label}</span>
      </span>
      {kind.free === 0 ? (
        <span style={regularTextStyle(kind.colour, 14)}>已满</span>
      ) : kind.free === null ? (
        <span style={regularTextStyle(kind.colour, 14)}>--</span>
      ) : (
        <span>
          <span style={regularTextStyle(kind.colour, 14)}>{`空闲${kind.free} `}</span>
          <span style={regularTextStyle(0xff4d5575, 14)}>{`/ 共${kind.total ?? "--"}`}</span>
        </span>
      )}
    </div>
  );
}

/** Free piles of each kind now, or that the station has none to use; a kind whose total is unknown is shown, with what is known of it. */
export function StationPileSection({ model }: { model: StationDetailViewModel }) {
  // Fast is pushed before slow, and the divider below relies on that order: index 0 is the fast
  // kind whenever hasFast is true. With slow alone no divider is drawn.
  const kinds: PileKind[] = [];
  if (model.totalFast !== 0) kinds.push({ badge: "快", label: "快充", colour: FAST_GREEN, free: model.freeFast, total: model.totalFast });
  if (model.totalSlow !== 0) kinds.push({ badge: "慢", label: "慢充", colour: SLOW_SLATE, free: model.freeSlow, total: model.totalSlow });
  const hasFast = model.totalFast !== 0;
  return (
    <SectionBlock gapAbove={12} testId="station-piles">
      <SectionTitle text="充电桩" />
      {kinds.length === 0 ? (
        <div style={{ marginTop: 12, ...mediumTextStyle(ACCENT_ORANGE, 14) }}>无可用桩, 请选择其他电站</div>
      ) : (
        <div style={{ display: "flex", alignItems: "center", gap: 12, marginTop: 12 }}>
          {kinds.map((kind, index) => (
            <div key={kind.label} style={{ display: "contents" }}>
              <PileBlock kind={kind} spread={kinds.length > 1} />
              {index === 0 && hasFast ? <div data-testid="pile-divider" style={{ width: 1, height: 16, background: "#E5E6EB" }} /> : null}
            </div>
          ))}
        </div>
      )}
    </SectionBlock>
  );
}
