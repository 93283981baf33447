import { AssetImage } from "../assets/AssetImage";
import { activateOnKeys } from "../button/activateOnKeys";
import { regularTextStyle } from "../text/textStyles";

export const EDIT_ICON = "packages/business_asset/assets/images/ic_edit.png";
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

export interface QuickAddressCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly showEdit: boolean;
  readonly icon: string;
  readonly onEdit?: () => void;
  readonly onTap: () => void;
}

/**
 * A shortcut card of the destination picker: icon and title over the address. With the edit
 * flag its top right corner is an edit area, which does nothing without an edit callback; a tap
 * anywhere else is the card's.
 */
export function QuickAddressCard({ title, subtitle, showEdit, icon, onEdit, onTap }: QuickAddressCardProps) {
  return (
    <div data-testid="quick-address-card" onClick={onTap} style={{ position: "relative", minWidth: 0, background: "#FFFFFF", borderRadius: 8, border: "0.5px solid #E4E6EB", padding: "8px 0", cursor: "pointer" }}>
      {/* The card's own button holds its texts only, so that the edit button beside it is not nested in a button. */}
      <div role="button" {...activateOnKeys(onTap)}>
        <div style={{ display: "flex", alignItems: "center", padding: "0 8px" }}>
          <AssetImage assetKey={icon} width={12} height={12} />
          <span data-testid="quick-address-title" style={{ marginLeft: 8, minWidth: 0, ...oneLine, ...regularTextStyle(0xff1d2232, 14) }}>
            {title}
          </span>
        </div>
        <div data-testid="quick-address-subtitle" style={{ padding: "0 20px 0 28px", ...oneLine, ...regularTextStyle(0xff999da8, 12) }}>
          {subtitle}
        </div>
      </div>
      {showEdit && (
        <span
          data-testid="quick-address-edit"
          role="button"
          aria-label="编辑"
          {...activateOnKeys(() => onEdit?.())}
          onClick={(event) => {
            event.stopPropagation();
            onEdit?.();
          }}
          style={{ position: "absolute", top: 0, right: 0, padding: "12px 8px 24px 20px", lineHeight: 0 }}
        >
          <AssetImage assetKey={EDIT_ICON} width={12} height={12} />
        </span>
      )}
    </div>
  );
}
