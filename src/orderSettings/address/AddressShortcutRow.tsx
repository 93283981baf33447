import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";

const EDIT_ICON = "packages/business_asset/assets/images/ic_edit.png";

export interface AddressShortcutProps {
  title: string;
  subtitle: string;
  icon: string;
  isSet: boolean;
  onTap: () => void;
  onEdit?: () => void;
}

/**
 * One shortcut tile of the by-way picker; a set tile carries an edit icon that acts on its own. The
 * tile and its icon each take one tap a second: a tile's tap may hand the pick back (a pop), and a
 * second one would close the page under the picker.
 */
export function AddressShortcutRow({ title, subtitle, icon, isSet, onTap, onEdit }: AddressShortcutProps) {
  const tap = useThrottledTap(onTap);
  const edit = useThrottledTap(() => onEdit?.());
  return (
    <div data-testid={`address-shortcut-${title}`} style={{ position: "relative", flex: 1, minWidth: 0, background: "#fff", border: "1px solid #e5e6eb", borderRadius: 8 }}>
      <button type="button" onClick={tap} style={{ display: "block", width: "100%", padding: 10, border: "none", background: "transparent", textAlign: "left" }}>
        <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
          <AssetImage assetKey={icon} width={16} height={16} />
          <span style={mediumTextStyle(0xff1d2232, 14)}>{title}</span>
        </span>
        <span data-testid="address-shortcut-subtitle" style={{ ...regularTextStyle(0xff8a8fa3, 12), display: "block", marginTop: 4, overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>
          {subtitle}
        </span>
      </button>
      {isSet && onEdit && (
        <button type="button" aria-label={`修改${title}`} onClick={edit} style={{ position: "absolute", top: 4, right: 4, padding: 2, border: "none", background: "transparent" }}>
          <AssetImage assetKey={EDIT_ICON} width={14} height={14} />
        </button>
      )}
    </div>
  );
}
