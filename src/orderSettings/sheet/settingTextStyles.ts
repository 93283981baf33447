import { DEFAULT_ROW_TITLE_STYLE } from "../../ui/rows/titledRowBase";
import { mediumTextStyle } from "../../ui/text/textStyles";

/** Section titles ("实时单自动抢单" …): the kit's titled-row style. */
export const SECTION_TITLE_STYLE = DEFAULT_ROW_TITLE_STYLE;
/** Titles of the rows inside a section. */
export const ROW_TITLE_STYLE = mediumTextStyle(0xff1d2232, 16);
