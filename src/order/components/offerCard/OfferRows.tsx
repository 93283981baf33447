import type { CSSProperties } from "react";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";

export const DARK = 0xff1d2232;
export const GREY = 0xff8a8f99;
export const ORANGE = 0xffff8533;

const dot = (color: string): CSSProperties => ({ width: 6, height: 6, borderRadius: 3, background: color, flex: "none", marginTop: 7 });
const clamp: CSSProperties = { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", margin: 0 };

function AddressRow({ address, dotColor }: { address: string | null; dotColor: string }) {
  if (!address) return null;
  return (
    <div style={{ display: "flex", gap: 7, marginTop: 8 }}>
      <span style={dot(dotColor)} />
      <p style={{ ...regularTextStyle(GREY, 14), ...clamp }}>{address}</p>
    </div>
  );
}

/** The pickup and destination lines, each shown when its address is not empty. */
export function AddressRows({ origin, destination }: { origin: string | null; destination: string | null }) {
  return (
    <>
      <AddressRow address={origin} dotColor="#7D8FB3" />
      <AddressRow address={destination} dotColor="#FF8533" />
    </>
  );
}

/** The passenger's remark on a light orange chip, shown when not empty. */
export function RemarkChip({ remark }: { remark: string | null }) {
  if (!remark) return null;
  return <span style={{ ...regularTextStyle(ORANGE, 12), background: "#FFF1E6", borderRadius: 4, padding: "2px 6px", alignSelf: "flex-start", marginBottom: 6 }}>{remark}</span>;
}

/** A small chip of white text on a colour. */
export function Chip({ text, background }: { text: string; background: string }) {
  return <span style={{ ...mediumTextStyle(0xffffffff, 12), background, borderRadius: 4, padding: "1px 6px" }}>{text}</span>;
}
