import { useEffect, useState } from "react";
import { OwnerLife } from "../../../core/async";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { openHostedDialog } from "../../../router/modalSheet/openHostedDialog";
import { AiOrderTaskCompensateDialog, COMPENSATE_DIALOG_ROUTE } from "./AiOrderTaskCompensateDialog";

export const COMPENSATE_PAGE_ROUTE = "/ai-order-task-compensate";
/** The score the dialog shows when the notice came without one. */
export const DEFAULT_COMPENSATE_SCORE = "20";

/** The notice's score as text; an empty or missing one gives the usual score. */
export function compensateScoreOf(data: unknown): string {
  const score = typeof data === "number" && Number.isFinite(data) ? String(data) : typeof data === "string" ? data.trim() : "";
  return score === "" ? DEFAULT_COMPENSATE_SCORE : score;
}

/**
 * Opens the compensation sheet; a tap beside it closes it, a drag does not. The page under it
 * leaves 200 ms after the sheet closed, unless the page (the owner) has gone already.
 */
export async function openCompensationDialog(score: string, life: OwnerLife): Promise<void> {
  await openHostedDialog(COMPENSATE_PAGE_ROUTE, () => showModalSheet(COMPENSATE_DIALOG_ROUTE, () => <AiOrderTaskCompensateDialog score={score} />, { dismissOnBarrierTap: true, enableDrag: false, scrollControlled: true }), life);
}

/** The transparent page under the compensation sheet: it opens the sheet after its first frame and goes with it. */
export default function AiOrderTaskCompensatePage({ args }: WholeMapArgs) {
  const [score] = useState(() => compensateScoreOf(args.data));
  useEffect(() => {
    const life = new OwnerLife();
    life.timeout(() => void openCompensationDialog(score, life), 0);
    return () => life.end("AiOrderTaskCompensatePage dispose");
  }, [score]);
  return <div data-testid="compensate-page" style={{ height: "100%", background: "transparent" }} />;
}
