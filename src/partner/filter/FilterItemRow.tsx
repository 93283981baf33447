/*
 * Draws the tappable value part of a select or date row, leaving the label, the dialog and the
 * edited item to the caller. The label serves here only for the tap's event name and for
 * accessibility.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { regularTextStyle } from "../../ui/text/textStyles";

const ARROW_DOWN = "packages/business_asset/assets/images/ic_arrow_down.webp";
/**
 * Cuts a long value after two lines with an ellipsis; the clamp works only together with the box
 * display, the vertical orientation and the hidden overflow. Breaking anywhere lets a long text
 * without spaces wrap too.
 */
const TWO_LINES = { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", textAlign: "right", wordBreak: "break-all" } as const;

/** A select or date item's value: its shown text, or its placeholder in grey, then the arrow; a tap opens its dialog. */
export function FilterItemRow({ label, shownText, placeholder, onTap }: { label: string; shownText: string; placeholder: string; onTap: () => void }) {
  const tap = useThrottledTap(onTap);
  // An empty string means nothing is chosen, and this one test picks both the text and its colour,
  // so a placeholder can't appear in the colour of a value.
  const empty = shownText === "";
  return (
    <GestureWrapper eventName={`筛选页条目 ：${label}`} onTap={tap} behavior="opaque" style={{ flex: 1, minWidth: 0, height: "100%" }}>
      <div role="button" aria-label={label} tabIndex={0} style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 4, cursor: "pointer" }}>
        <span data-testid="filter-item-value" style={{ ...TWO_LINES, ...(empty ? regularTextStyle(0xffb7becc, 14) : regularTextStyle(0xff1d2232, 14)) }}>
          {empty ? placeholder : shownText}
        </span>
        <AssetImage assetKey={ARROW_DOWN} width={12} height={12} />
      </div>
    </GestureWrapper>
  );
}
