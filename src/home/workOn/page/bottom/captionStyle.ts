import { mediumTextStyle } from "../../../../ui/text/textStyles";

/** The caption's text and its dots: size 18, medium, the listening orange. */
export const CAPTION_STYLE = mediumTextStyle(0xffff8533, 18);
