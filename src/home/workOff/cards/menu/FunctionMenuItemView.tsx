import { assetUrl } from "../../../../ui/assets/assetUrl";
import { appImage } from "../../../../ui/image/appImage";

export const CORNER_MARK_PICTURE = "packages/business_asset/assets/images/corner_mark.webp";
/** The app's own picture, stretched behind the corner text whatever its length. */
const cornerMarkBackground = () => `url("${assetUrl(CORNER_MARK_PICTURE) ?? ""}")`;

export interface MenuTileProps {
  title: string;
  iconUrl: string;
  /** A corner picture of its own (the function menu's), or none. */
  cornerUrl: string;
  defaultIconUrl: string;
  /** A corner text drawn on the app's corner mark (the menu groups'), or none. */
  cornerText?: string;
  height?: number;
}

/** One menu entry, wherever a menu shows: the icon with its corner mark, the title below. */
export function FunctionMenuItemView({ title, iconUrl, cornerUrl, defaultIconUrl, cornerText = "", height = 89 }: MenuTileProps) {
  return (
    <div style={{ height, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 6 }}>
      <div style={{ position: "relative" }}>
        {appImage(iconUrl, { width: 32, height: 32, placeholder: defaultIconUrl })}
        {cornerUrl !== "" && (
          <span data-testid="menu-corner" style={{ position: "absolute", top: -8, left: 18 }}>
            {appImage(cornerUrl, { height: 14 })}
          </span>
        )}
        {cornerUrl === "" && cornerText !== "" && (
          <span data-testid="menu-corner-text" style={{ position: "absolute", top: -8, left: 18, height: 14, padding: "0 5px", display: "flex", alignItems: "center", whiteSpace: "nowrap", fontSize: 9, color: "#FFFFFF", backgroundImage: cornerMarkBackground(), backgroundSize: "100% 100%" }}>
            {cornerText}
          </span>
        )}
      </div>
      <span style={{ fontSize: 14, fontWeight: 500, color: "#313854", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", maxWidth: "100%" }}>{title}</span>
    </div>
  );
}
