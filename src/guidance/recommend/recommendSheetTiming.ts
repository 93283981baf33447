/** Marked as a recommendation sheet is asked to open, followed by the sheet's route name; read by the sheet's first-frame bench. */
export const RECOMMEND_SHEET_OPEN_MARK = "recommend-sheet-open:";

export function markRecommendSheetOpen(sheet: string): void {
  if (typeof performance !== "undefined" && typeof performance.mark === "function") performance.mark(RECOMMEND_SHEET_OPEN_MARK + sheet);
}
