/*
 * Draws a row with a rounded text field and a cancel button, and keeps no state for the typed
 * text. The input is uncontrolled: every input event sends its current value, untrimmed and
 * undelayed, to `onChanged`, so a caller that searches has to do any debouncing itself. Cancelling
 * goes through a throttled tap and leaves the text as it is.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { regularTextStyle } from "../../ui/text/textStyles";

const DOT_ICON = "packages/business_asset/assets/images/driver_dot.webp";

/** The search strip: the city (when known), the keyword field and "取消", which leaves without a pick. */
export function AddressSearchBar({ city, onChanged, onCancel }: { city: string; onChanged: (keyword: string) => void; onCancel: () => void }) {
  // "取消" pops the picker; a second tap within the second would pop the page under it.
  const cancel = useThrottledTap(onCancel);
  // An empty `city` drops the dot, the name and the divider together. A long name is cut with an
  // ellipsis at 100 px, which keeps room for the input beside it.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 16px", background: "#fff", borderRadius: "0 0 12px 12px" }}>
      <label style={{ flex: 1, display: "flex", alignItems: "center", gap: 6, height: 40, padding: "0 12px", boxSizing: "border-box", border: "1px solid #e5e6eb", borderRadius: 8 }}>
        {city !== "" && (
          <>
            <AssetImage assetKey={DOT_ICON} width={8} height={8} />
            <span data-testid="address-search-city" style={{ ...regularTextStyle(0xff1d2232, 14), maxWidth: 100, overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>
              {city}
            </span>
            <span style={regularTextStyle(0xffc3c7d9, 14)}>|</span>
          </>
        )}
        <input
          aria-label="搜索地址"
          placeholder="您想去哪儿"
          onInput={(event) => onChanged(event.currentTarget.value)}
          style={{ flex: 1, minWidth: 0, border: "none", outline: "none", fontSize: 14, background: "transparent" }}
        />
      </label>
      <button type="button" onClick={cancel} style={{ border: "none", background: "transparent", ...regularTextStyle(0xff1d2232, 16) }}>
        取消
      </button>
    </div>
  );
}
