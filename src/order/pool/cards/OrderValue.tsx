import { offerText, type TextColour } from "../../components/offerCard/offerTextClasses";
import "./orderCard.css";
import { orderValueText } from "./orderValueText";

/** An amount in bold with its unit, "---" when there is none. */
export function OrderValue({ value, unit, colour = "dark" }: { value: number | null; unit: string; colour?: TextColour | undefined }) {
  return (
    <span>
      <span className={offerText(colour, 22, "bold")}>{orderValueText(value)}</span>
      <span className={offerText(colour, 12, "medium")}> {unit}</span>
    </span>
  );
}
