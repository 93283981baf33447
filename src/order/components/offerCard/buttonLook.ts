import type { CSSProperties } from "react";
import { semiBoldTextStyle } from "../../../ui/text/textStyles";
import type { GrabCardButton } from "../../model/grabCardButtonType";
import { isOutlinedButton } from "./offerTexts";

/** The look shared by the offer card's buttons: 106 by 46, radius 8, one line of semi-bold 18. */
export function buttonLook(button: GrabCardButton, scaleText: boolean): CSSProperties {
  const outlined = isOutlinedButton(button);
  return {
    width: 106,
    height: 46,
    marginLeft: 8,
    borderRadius: 8,
    whiteSpace: "nowrap",
    pointerEvents: "auto",
    ...semiBoldTextStyle(outlined ? 0xff4d5366 : 0xffffffff, 18, { adaptFontScale: scaleText }),
    ...(outlined
      ? { background: "#FFFFFF", border: "1px solid rgba(29, 34, 50, 0.5)" }
      : { background: "linear-gradient(90deg, #FFA14A 0%, #FF6A1A 100%)", border: "none" }),
  };
}
