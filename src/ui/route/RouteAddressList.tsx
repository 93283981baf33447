import { appImage } from "../image/appImage";
import { regularTextStyle } from "../text/textStyles";

export interface RouteAddressListProps {
  /** The start, then the way points, then the destination. */
  addresses: readonly string[];
}

const ADDRESS_STYLE = regularTextStyle(0xff747881, 14);

/** A trip's addresses: the first marked as the start, every later one (way points too) as an end. */
export function RouteAddressList({ addresses }: RouteAddressListProps) {
  if (addresses.length === 0) return <div data-testid="route-address-list-empty" />;
  return (
    <div data-testid="route-address-list" style={{ overflowY: "auto", overflowX: "hidden" }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        {addresses.map((address, index) => (
          <div key={index} data-testid="route-address" style={{ display: "flex", alignItems: "center", width: "100%", marginTop: index === 0 ? 0 : 6 }}>
            <span data-icon={index === 0 ? "start" : "end"} style={{ width: 12, height: 12, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
              {appImage(index === 0 ? "icon_start.webp" : "icon_end.webp", { width: 6, height: 6 })}
            </span>
            <span style={{ ...ADDRESS_STYLE, marginLeft: 8, flex: 1, minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minHeight: "1em" }}>{address}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
