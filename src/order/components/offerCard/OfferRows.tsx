import "./offerCard.css";
import { offerText } from "./offerTextClasses";

export const DARK = 0xff1d2232;
export const GREY = 0xff8a8f99;
export const ORANGE = 0xffff8533;

function AddressRow({ address, destination }: { address: string | null; destination: boolean }) {
  if (!address) return null;
  return (
    <div className={destination ? "vexo-offer-address vexo-address-dot vexo-address-dot-destination" : "vexo-offer-address vexo-address-dot"}>
      <p className={`vexo-offer-address-text ${offerText("grey", 14)}`}>{address}</p>
    </div>
  );
}

/** The pickup and destination lines, each shown when its address is not empty. */
export function AddressRows({ origin, destination }: { origin: string | null; destination: string | null }) {
  return (
    <>
      <AddressRow address={origin} destination={false} />
      <AddressRow address={destination} destination />
    </>
  );
}

/** The passenger's remark on a light orange chip, shown when not empty. */
export function RemarkChip({ remark }: { remark: string | null }) {
  if (!remark) return null;
  return <span className={`vexo-offer-remark ${offerText("orange", 12)}`}>{remark}</span>;
}

/** What a chip of white text says, by its colour: the car type, an airport trip, the kind of price, a fee notice. */
export type ChipTone = "car" | "airport" | "price" | "fee";

/** A small chip of white text on its tone's colour. */
export function Chip({ text, tone }: { text: string; tone: ChipTone }) {
  return <span className={`vexo-offer-chip vexo-offer-chip-${tone} ${offerText("white", 12, "medium")}`}>{text}</span>;
}

