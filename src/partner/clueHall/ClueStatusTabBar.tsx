/*
 * Renders one tab button per entry of CLUE_TAB_TITLES and reports a tapped index to the parent,
 * which owns the selection and hands it back as `selected`. The buttons share one throttled
 * callback that takes no argument, so a tap passes its index through a ref.
 */
import { useRef } from "react";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { argbToCss } from "../../ui/values/argbColor";
import { CLUE_TAB_TITLES, ClueColors } from "./clueCodes";


/** The five status chips; after a tap the chips ignore taps for a second. */
export function ClueStatusTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  // A ref, not state: writing the index causes no render, and the callback reads the current value
  // when it runs.
  const tapped = useRef(0);
  const select = useThrottledTap(() => onSelect(tapped.current));
  return (
    <div role="tablist" aria-label="线索状态" style={{ display: "flex", gap: 8, padding: "12px 12px 0", overflowX: "auto" }}>
      {CLUE_TAB_TITLES.map((title, index) => {
        const on = index === selected;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            data-selected={on ? "" : undefined}
            onClick={() => {
              // Store the index before calling select(), or the callback would report the
              // previously tapped tab.
              tapped.current = index;
              select();
            }}
            style={{
              ...(on ? mediumTextStyle(0xffffffff, 14) : regularTextStyle(0xff1d2232, 14)),
              flexShrink: 0,
              border: "none",
              borderRadius: 16,
              padding: "6px 12px",
              background: on ? argbToCss(ClueColors.accent) : "#FFFFFF",
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
