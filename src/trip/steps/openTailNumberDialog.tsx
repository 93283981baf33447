import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { TailNumberCheckDialog } from "./TailNumberCheckDialog";
import { TAIL_DIALOG_ROUTE, type TailSubmitAnswer } from "./tailDialogRoute";

/** The dialog over the trip page as a sheet that rises with the keyboard; a drag does not close it. */
export function openTailNumberDialog(givenDigits: string, onSubmit: (typed: string) => Promise<TailSubmitAnswer>): void {
  void showModalSheet(TAIL_DIALOG_ROUTE, () => <TailNumberCheckDialog givenDigits={givenDigits} onSubmit={onSubmit} />, {
    scrollControlled: true,
    enableDrag: false,
    backgroundColor: "transparent",
  });
}
