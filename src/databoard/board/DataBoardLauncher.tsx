import { useLayoutEffect } from "react";
import { OwnerLife } from "../../core/async";
import { openHostedDialog } from "../../router/modalSheet/openHostedDialog";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { usePageLife } from "../../router/view/pageLifeContext";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { screenSafeAreaInsets } from "../../ui/screen/safeAreaInsets";
import { DATA_BOARD_DIALOG_ROUTE, DataBoardPanel } from "./DataBoardPanel";

export const DATA_BOARD_MODAL_ROUTE = "/data-board-modal";
/** The sheet leaves this much above it: the status bar and a title bar's height. */
const SHEET_TOP_GAP = 44;

/** "inService" of the route's arguments; anything but true reads as false. */
export function readInService(args: WholeMapArgs["args"]): boolean {
  return args.inService === true;
}

/** Opens the board's sheet, as high as the screen below the status bar and a title bar's gap. */
export function openDataBoardSheet(inService: boolean): Promise<unknown> {
  const height = logicalScreenSize().height - (screenSafeAreaInsets().top + SHEET_TOP_GAP);
  return showModalSheet(DATA_BOARD_DIALOG_ROUTE, () => <DataBoardPanel inService={inService} />, { scrollControlled: true, height });
}

/**
 * "/data-board-modal": a see-through page that shows the board's sheet and leaves 200 ms after it
 * closed. The page draws nothing of its own, so the sheet opens once the page is in the document
 * and before it is painted: the launcher's first frame is already the sheet's, with its skeleton,
 * instead of an empty frame followed by the sheet's a frame later.
 */
export default function DataBoardLauncher({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  useLayoutEffect(() => {
    const life = pageLife?.child() ?? new OwnerLife();
    const inService = readInService(args);
    void openHostedDialog(DATA_BOARD_MODAL_ROUTE, () => openDataBoardSheet(inService), life);
    return () => life.end("data board launcher left");
    // The sheet opens once per page; new arguments come with a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div data-testid="data-board-modal" style={{ position: "absolute", inset: 0, background: "transparent" }} />;
}
