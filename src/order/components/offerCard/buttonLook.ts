import type { CSSProperties } from "react";
import { adaptFontSize } from "../../../ui/text/adaptFontSize";
import { scaledFontSize } from "../../../ui/text/systemTextScale";
import type { GrabCardButton } from "../../model/grabCardButtonType";
import { isOutlinedButton } from "./offerTexts";
import "./offerCard.css";

const BUTTON_TEXT_SIZE = 18;

/** The classes of an offer card's button: 106 by 46, radius 8, one line of semi-bold 18. */
export function buttonClass(button: GrabCardButton): string {
  return isOutlinedButton(button) ? "vexo-offer-button vexo-offer-outlined" : "vexo-offer-button";
}

/** The only inline style a button needs: its text size, when it follows the app's font adaptation. */
export function buttonTextStyle(scaleText: boolean): CSSProperties | undefined {
  const size = scaleText ? adaptFontSize(BUTTON_TEXT_SIZE) : BUTTON_TEXT_SIZE;
  return size === BUTTON_TEXT_SIZE ? undefined : { fontSize: scaledFontSize(size) };
}
