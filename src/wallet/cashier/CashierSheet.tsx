/*
 * Renders the cashier from two sources: the model handed down by the page, and the paying flag and
 * notice held in the sheet's own controller store. Taps travel the other way, as a PayActionType
 * with its arguments through controller.dispatch, and the card and app sections wait for the
 * promise it returns. The controller is created here but passed up through onController after
 * mounting, so the page can work with it. Confirming is the one action checked locally first,
 * against the agreement row.
 */
import { useEffect, useRef, useState } from "react";
import { OwnerLife } from "../../core/async";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { regularTextStyle } from "../../ui/text/textStyles";
import { useStore } from "../../ui/store/useStore";
import { BookPaySection } from "./BookPaySection";
import { CashierHeader } from "./CashierHeader";
import { CashierSheetController } from "./cashierSheetController";
import type { CashierSheetModel } from "./cashierSheetModel";
import { PayActionType } from "./payActionType";
import { PayAgreementRow, type PayAgreementRowHandle } from "./PayAgreementRow";
import { PayConfirmButton } from "./PayConfirmButton";
import { ThirdPaySection } from "./ThirdPaySection";

export interface CashierSheetProps {
  model: CashierSheetModel;
  /** Gets the sheet's controller once, after its first frame: the cashier page installs its handler there. */
  onController: (controller: CashierSheetController) => void;
}

/**
 * The cashier's bottom sheet: what is paid, the card and app ways, the agreements and the confirm
 * button. It decides nothing: every choice goes to the page, and a choice is applied only when
 * the page answers true.
 */
export function CashierSheet({ model, onController }: CashierSheetProps) {
  // The initializer form keeps one controller for the whole mount; a new one on a later render
  // would lose the handler installed through onController and the store's paying state.
  const [controller] = useState(() => new CashierSheetController());
  const { paying, notice } = useStore(controller, (state) => state);
  const agreementRow = useRef<PayAgreementRowHandle>(null);
  // Keeps the callback from the first render. PayCashierPage passes a new arrow function on each
  // render, and as an effect dependency that would register the controller again every time.
  const registered = useRef(onController);
  useEffect(() => {
    const life = new OwnerLife();
    life.frame(() => registered.current(controller));
    return () => life.end("unmounted");
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  // The tick is read through the row's handle, not from model.agreementChecked, because the row
  // updates its ref during the tap itself, so a confirm straight after a tick already sees it.
  const confirm = () => {
    // Fail closed: an agreement row that cannot be reached counts as not accepted.
    if (model.agreementNames.length > 0 && agreementRow.current?.ticked() !== true) {
      agreementRow.current?.shake();
      return;
    }
    void controller.dispatch(PayActionType.confirm);
  };
  const hasAgreements = model.agreementNames.length > 0;
  // Caps the scrolling part at 60% of the screen height: on an 800-pixel screen it grows to 480
  // and then scrolls, while the header, agreements and confirm button stay outside it.
  const screenHeight = logicalScreenSize().height;
  return (
    <div data-testid="cashier-sheet" style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", display: "flex", flexDirection: "column" }}>
      <CashierHeader title={model.title} amount={model.amount} tip={model.tip} showClose={!paying} onClose={() => void controller.dispatch(PayActionType.close)} />
      <div style={{ height: 1, background: "#F5F6FA" }} />
      <div style={{ height: 8 }} />
      <div data-testid="cashier-scroll" style={{ minHeight: 100, maxHeight: screenHeight * 0.6, overflowY: "auto", padding: "0 28px" }}>
        <BookPaySection cards={model.cards} onChoice={(next, previous) => controller.dispatch(PayActionType.cards, [...next], [...previous])} />
        <ThirdPaySection entries={model.thirdPays} selected={model.selectedThirdPay} onChoice={(tapped, selected) => controller.dispatch(PayActionType.thirdPayType, tapped, selected)} />
      </div>
      <div style={{ padding: "20px 28px 0" }}>
        <PayAgreementRow
          handle={agreementRow}
          names={model.agreementNames}
          ticked={model.agreementChecked}
          onNameTap={(index) => void controller.dispatch(PayActionType.skipProtocol, index)}
          onChange={(ticked) => void controller.dispatch(PayActionType.checkProtocol, ticked)}
        />
      </div>
      <div data-testid="cashier-confirm-gap" style={{ height: hasAgreements ? 12 : 44 }} />
      {notice === null ? null : (
        <div role="status" data-testid="cashier-result-notice" style={{ ...regularTextStyle(0xffff8533, 13), textAlign: "center", padding: "0 16px" }}>
          {notice}
        </div>
      )}
      <div style={{ padding: "13px 16px" }}>
        <PayConfirmButton paying={paying} canPay={model.canPay} onTap={confirm} />
      </div>
    </div>
  );
}
