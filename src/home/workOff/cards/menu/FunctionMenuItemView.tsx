import { appImage } from "../../../../ui/image/appImage";

/** One entry of the function menu: the icon with its corner mark, the title below. */
export function FunctionMenuItemView({ title, iconUrl, cornerUrl, defaultIconUrl }: { title: string; iconUrl: string; cornerUrl: string; defaultIconUrl: string }) {
  return (
    <div style={{ height: 89, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 6 }}>
      <div style={{ position: "relative" }}>
        {appImage(iconUrl, { width: 32, height: 32, placeholder: defaultIconUrl })}
        {cornerUrl !== "" && (
          <span data-testid="menu-corner" style={{ position: "absolute", top: -8, left: 18 }}>
            {appImage(cornerUrl, { height: 14 })}
          </span>
        )}
      </div>
      <span style={{ fontSize: 14, fontWeight: 500, color: "#313854", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", maxWidth: "100%" }}>{title}</span>
    </div>
  );
}
