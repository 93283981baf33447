/*
 * Draws only a transparent layer and uses its lifetime to run the data-board dialog. On mount it
 * loads the dialog's code, opens it as a modal sheet, and removes its own route once the sheet's
 * promise resolves. The dialog gets the service flag from the route arguments, plus the skeleton,
 * extra blocks and merit source from this side.
 */
import { loadDataBoardDialog, type DataBoardModel } from "../../databoard";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { commonConfigMeritSource } from "../config/commonConfigMeritSource";
import { AssessmentIndicatorBlock } from "./AssessmentIndicatorBlock";
import { DataBoardSkeleton } from "./DataBoardSkeleton";

export const DATA_BOARD_MODAL_ROUTE = "/data-board-modal";
export const DATA_BOARD_DIALOG_ROUTE = "/data-board-dialog";

/** "inService" of the route's arguments; anything but true reads as false. */
export function readInService(args: WholeMapArgs["args"]): boolean {
  // The strict comparison means that the text "true" or the number 1 also reads as false.
  return args.inService === true;
}

/**
 * Only a null rate leaves the block out; a rate of 0 still draws it.
 */
function boardBlocks(board: DataBoardModel) {
  return board.orderCompletionRate === null ? null : <AssessmentIndicatorBlock rate={board.orderCompletionRate} tip={board.orderCompletionRateTip} />;
}

/** The see-through page the indicator strip and the trip page open: it shows the data-board dialog and leaves with it. */
export default function DataBoardModalPage({ args }: WholeMapArgs) {
  const inService = readInService(args);
  useViewLifetime(() => {
    // The dialog loads asynchronously, so the page may be gone when it arrives. The cleanup clears
    // this flag, and the check after loading then keeps a sheet from opening with no page beneath
    // it.
    let open = true;
    void loadDataBoardDialog().then(({ DataBoardDialog }) => {
      if (!open) return;
      void showModalSheet(DATA_BOARD_DIALOG_ROUTE, () => <DataBoardDialog inService={inService} skeleton={<DataBoardSkeleton />} extraBlocks={boardBlocks} meritSource={commonConfigMeritSource} />, { scrollControlled: true }).then(() =>
        UniversalRouter.removeRoute(DATA_BOARD_MODAL_ROUTE),
      );
    });
    return () => {
      open = false;
    };
  });
  return <div data-testid="data-board-modal" style={{ position: "absolute", inset: 0, background: "transparent" }} />;
}
