import { AssetImage } from "../../ui/assets/AssetImage";
import { argbToCss } from "../../ui/values/argbColor";

/** The kind of an address row and its dot colour; the first way point shows a small square picture. */
export const AddressType = {
  start: { name: "start", color: 0xff00b075 },
  throughFirst: { name: "throughFirst", color: null },
  through: { name: "through", color: 0xff979db8 },
  end: { name: "end", color: 0xffff8533 },
} as const;
export type AddressType = (typeof AddressType)[keyof typeof AddressType];

const SQUARE = "packages/business_asset/assets/images/rect_angle.png";

/** A dot in the type's colour, 4 of space and the address (regular 16, at most 4 lines). */
export function TripAddressRow({ text, type }: { text: string; type: AddressType }) {
  return (
    <div data-testid={`trip-address-${type.name}`} style={{ display: "flex", alignItems: "flex-start", gap: 4, padding: "2px 0" }}>
      {type.color === null ? (
        <AssetImage assetKey={SQUARE} width={6} height={6} style={{ marginTop: 8 }} />
      ) : (
        <span style={{ width: 6, height: 6, borderRadius: 3, marginTop: 8, flex: "none", background: argbToCss(type.color) }} />
      )}
      <span style={{ fontSize: 16, lineHeight: "22px", color: "#777A84", display: "-webkit-box", WebkitLineClamp: 4, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{text}</span>
    </div>
  );
}
