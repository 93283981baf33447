/*
 * Draws a list of option cards and reports which one was tapped. All cards share one throttled
 * callback without arguments; the tap handler leaves the index in a ref and the callback picks it
 * up from there. What a card leads to is up to the owner, who has to map the index back to the
 * same `options` order.
 */
import { useRef } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { GestureWrapper } from "../../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";

/**
 * Ends with a slash, so an icon's file name can be appended directly, as the arrow below does.
 */
export const OPTION_IMAGES = "packages/business_asset/assets/images/";
export const OPTION_ARROW = `${OPTION_IMAGES}icon_arrow_right.png`;

/** One way on, as a card: its icon, title and explanation lines, the lines dotted when bulleted. */
export interface ModifyPhoneOption {
  readonly icon: string;
  /**
   * Drawn as given for each card. There is no fallback to `OPTION_ARROW`, so the owner has to set
   * it.
   */
  readonly arrowIcon: string;
  /**
   * Doubles as the React key and goes into the event name together with the index; two cards with
   * the same title would clash.
   */
  readonly title: string;
  /**
   * Each line is the key of its own row, so a card must not repeat a line. An empty list leaves
   * just the title.
   */
  readonly lines: readonly string[];
  readonly bulleted: boolean;
}

/** The option cards of the login-trouble and identity-check pages; a tap reports the card's index, one a second over all cards. */
export function ModifyPhoneOptionsComponent({ options, onSelect }: { options: readonly ModifyPhoneOption[]; onSelect: (index: number) => void }) {
  // Starts at 0 but is overwritten by the tap handler before any report, so the 0 itself is never
  // reported as a default.
  const tapped = useRef(0);
  const report = useThrottledTap(() => onSelect(tapped.current));
  return (
    <div style={{ padding: "12px 12px 0" }}>
      {options.map((option, index) => (
        <GestureWrapper
          key={option.title}
          eventName={`点击条目 ${index} : ${option.title}`}
          onTap={() => {
            // Stored before the throttled call, which reads it at that moment. A tap the throttle
            // drops still changes the ref but reports nothing.
            tapped.current = index;
            report();
          }}
        >
          <button type="button" style={{ all: "unset", boxSizing: "border-box", width: "100%", marginBottom: 12, padding: 16, background: "#FFFFFF", borderRadius: 12, cursor: "pointer", display: "flex", alignItems: "center", gap: 12 }}>
            <AssetImage assetKey={option.icon} width={40} height={40} style={{ flexShrink: 0 }} />
            <span style={{ flex: 1, display: "block" }}>
              <span style={{ ...mediumTextStyle(0xff1d2232, 16), display: "block" }}>{option.title}</span>
              {option.lines.map((line) => (
                <span key={line} style={{ ...regularTextStyle(0xff6c7185, 13), display: "flex", alignItems: "center", marginTop: 4 }}>
                  {option.bulleted ? <span aria-hidden="true" style={{ width: 4, height: 4, borderRadius: 2, background: "#9A9EAB", marginRight: 6, flexShrink: 0 }} /> : null}
                  {line}
                </span>
              ))}
            </span>
            <AssetImage assetKey={option.arrowIcon} width={16} height={16} style={{ flexShrink: 0 }} />
          </button>
        </GestureWrapper>
      ))}
    </div>
  );
}
