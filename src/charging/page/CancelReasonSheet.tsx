/*
 * Lets the driver pick a reason for leaving the charge start page and sends it. The rows and the
 * button draw from the controller's state: a tap on a row or a keystroke goes into the controller,
 * and the new snapshot redraws the sheet. The footer component is used twice, once as the text
 * input that scrolls with the rows and once as the fixed button. Confirming closes the sheet,
 * submits, and then starts the timer that closes the page.
 */
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { AssetImage } from "../../ui/assets/AssetImage";
import { SelectionSheet } from "../../ui/sheet/SelectionSheet";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import type { ChargeStartController } from "../model/chargeStartController";
import { QuitReasonFooter } from "./QuitReasonFooter";

const CHECKED = "packages/business_asset/assets/images/circle_check.webp";
const UNCHECKED = "packages/business_asset/assets/images/circle_uncheck.webp";
/** Below this many pixels per reason the sheet takes two thirds of the screen and scrolls. */
const PIXELS_PER_REASON = 50;
const FOCUSED_HEIGHT = 200;
/** The page closes this long after the reason went out, so the sheet's slide ends first. */
export const CLOSE_AFTER_SUBMIT_MS = 500;

/**
 * Both optional steps matter: activeElement can be null, and not every element has a blur method.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * An 600 px screen with 12 reasons gives 600 < 600, so null and no fixed height; with 13 it gives
 * 600 < 650, so 400. Focus on the input wins over both cases.
 */
function sheetHeight(focused: boolean, reasons: number): number | null {
  if (focused) return FOCUSED_HEIGHT;
  const screen = window.innerHeight;
  return screen < PIXELS_PER_REASON * reasons ? Math.round((screen * 2) / 3) : null;
}

function CancelReasons({ controller, onConfirm }: { controller: ChargeStartController; onConfirm: () => void }) {
  // The controller methods called below are read during render, so their results are as fresh as
  // the last state change that redrew this component.
  const { quitReasons, reasonInputFocused } = useStoreSnapshot(controller.state);
  const rows = (
    <>
      {quitReasons.map((reason, index) => (
        <div
          key={index}
          role="checkbox"
          aria-checked={reason.selected}
          tabIndex={0}
          onClick={() => {
            // Blurs before selecting, because the selection may disable the textarea; its blur
            // handler has then already cleared the focused flag and released the 200 px height.
            hideKeyboard();
            controller.selectQuitReason(index);
          }}
          style={{ display: "flex", alignItems: "center", gap: 12, padding: "12px 0", borderBottom: index < quitReasons.length - 1 ? "1px solid #eeeff2" : undefined }}
        >
          <AssetImage assetKey={reason.selected ? CHECKED : UNCHECKED} width={20} height={20} />
          <span style={regularTextStyle(0xff1d2232, 14)}>{reason.content}</span>
        </div>
      ))}
      <QuitReasonFooter
        showInput
        showButton={false}
        inputEnabled={controller.isLastReasonSelected()}
        buttonEnabled={false}
        onChanged={(text) => controller.setOtherReasonText(text)}
        onConfirm={() => undefined}
        onFocusChange={(focused) => controller.setReasonInputFocused(focused)}
      />
    </>
  );
  // Only the button is drawn here, so the input's handlers do nothing.
  const footer = (
    <QuitReasonFooter showInput={false} showButton inputEnabled={false} buttonEnabled={controller.hasSelectedReason()} onChanged={() => undefined} onConfirm={onConfirm} onFocusChange={() => undefined} />
  );
  return <SelectionSheet title="取消原因" rows={rows} footer={footer} height={sheetHeight(reasonInputFocused, quitReasons.length)} />;
}

/** Opens "取消原因"; its "退出" sends the chosen reason and closes the page half a second later. */
export function showCancelReasonSheet(controller: ChargeStartController, closePage: () => void): void {
  void showModalSheet("/charge-cancel-reason", (sheet) => (
    <CancelReasons
      controller={controller}
      onConfirm={() => {
        // The submission is not awaited: the page's timer starts at once, whatever the answer
        // turns out to be.
        sheet.close();
        controller.submitQuitReason();
        controller.life.timeout(closePage, CLOSE_AFTER_SUBMIT_MS);
      }}
    />
  ));
}
