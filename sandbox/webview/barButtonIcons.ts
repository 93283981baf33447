/*
 * Serves two inline SVG pictures, a back arrow and a search glass, at the addresses the bar page
 * uses for its title bar buttons.
 */
import { http } from "msw";
import { svgPicture } from "../gateway/svgPicture";
import { BAR_BACK_ICON_URL, BAR_SEARCH_ICON_URL } from "../h5/bridgeApiPages";

/**
 * The line runs from (30,10) to (16,24) to (30,38), an arrowhead pointing left.
 */
const BACK_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><path d="M30 10L16 24l14 14" stroke="#1D2232" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
/**
 * The handle starts at (29,29), just outside the circle of radius 11 around (21,21), and ends at
 * (38,38).
 */
const SEARCH_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="21" cy="21" r="11" stroke="#1D2232" stroke-width="4" fill="none"/><path d="M29 29l9 9" stroke="#1D2232" stroke-width="4" stroke-linecap="round"/></svg>`;

/** The icons the bar page hands the title bar's buttons, served where the page names them. */
export const barButtonIconHandlers = [http.get(BAR_BACK_ICON_URL, () => svgPicture(BACK_ICON_SVG)), http.get(BAR_SEARCH_ICON_URL, () => svgPicture(SEARCH_ICON_SVG))];
