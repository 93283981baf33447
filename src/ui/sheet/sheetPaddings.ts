import type { EdgeInsets } from "../layout/edgeInsets";

/** The content of a kit sheet: 16 at the sides, nothing above (the title bar has its own), 20 below. */
export const SHEET_CONTENT_PADDING: EdgeInsets = { left: 16, top: 0, right: 16, bottom: 20 };
/** The same for a sheet whose bottom button needs more room above the home indicator. */
export const SHEET_CONTENT_PADDING_TALL: EdgeInsets = { ...SHEET_CONTENT_PADDING, bottom: 28 };
