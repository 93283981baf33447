import { useRef } from "react";
import { AssetImage } from "../assets/AssetImage";
import { useThrottledTap } from "../gesture/useThrottledTap";
import { regularTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { CHIP_RADIUS } from "./chipRow";

/** What one filter chip shows. */
export interface FilterChipProps {
  readonly selected: boolean;
  readonly label: string;
  readonly normalColor: ArgbColor;
  readonly selectedColor: ArgbColor;
  readonly background: ArgbColor;
  /** Filter buttons that open a picker show an arrow after the label. */
  readonly trailingIcon: string | null;
}

/** A pill in its state's colour; selected chips say so to assistive technology. */
export function FilterChip({ chip, onTap }: { chip: FilterChipProps; onTap: () => void }) {
  const color = chip.selected ? chip.selectedColor : chip.normalColor;
  return (
    <button
      type="button"
      aria-pressed={chip.selected}
      data-testid="filter-chip"
      onClick={onTap}
      style={{
        flexShrink: 0,
        height: 30,
        padding: "0 12px",
        borderRadius: CHIP_RADIUS,
        border: chip.selected ? `1px solid ${argbToCss(color)}` : "1px solid transparent",
        background: argbToCss(chip.background),
        display: "inline-flex",
        alignItems: "center",
        gap: 2,
        whiteSpace: "nowrap",
        cursor: "pointer",
        ...regularTextStyle(color, 13),
      }}
    >
      {chip.label}
      {chip.trailingIcon !== null && <AssetImage assetKey={chip.trailingIcon} width={10} height={10} />}
    </button>
  );
}

/**
 * A sideways-scrolling line of filter chips in their order. Taps go through one guard: the first
 * acts, any chip tapped again within the window is ignored.
 */
export function FilterChipRow({ chips, onTap, gap = 4 }: { chips: readonly FilterChipProps[]; onTap: (index: number) => void; gap?: number }) {
  const tapped = useRef(-1);
  const tap = useThrottledTap(() => onTap(tapped.current));
  return (
    <div data-testid="filter-chip-row" style={{ display: "flex", alignItems: "center", gap, padding: "12px 4px", overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none" }}>
      {chips.map((chip, index) => (
        <FilterChip
          key={index}
          chip={chip}
          onTap={() => {
            tapped.current = index;
            tap();
          }}
        />
      ))}
    </div>
  );
}
