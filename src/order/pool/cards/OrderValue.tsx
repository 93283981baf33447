import { mediumTextStyle } from "../../../ui/text/textStyles";
import { DARK } from "../../components/offerCard/OfferRows";
import { orderValueText } from "./orderValueText";

/** An amount in bold with its unit, "---" when there is none. */
export function OrderValue({ value, unit, colour = DARK }: { value: number | null; unit: string; colour?: number }) {
  return (
    <span>
      <span style={{ ...mediumTextStyle(colour, 22), fontWeight: 700 }}>{orderValueText(value)}</span>
      <span style={mediumTextStyle(colour, 12)}> {unit}</span>
    </span>
  );
}
