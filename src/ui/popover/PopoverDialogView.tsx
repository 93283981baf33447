import { useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import type { PopoverConfig, PopoverEventHandler } from "../../router/popover/popoverConfig";
import { PopoverType } from "../../router/popover/popoverType";
import { setCurrentDialogContext } from "../../router/popover/popoverSession";
import type { PopoverShowPositionType } from "../../router/popover/popoverKinds";
import type { StackRoute } from "../../router/pageStack/stackRoutes";
import { UniversalRouter } from "../../router/universalRouter";
import { DIALOG_FALLBACK_NAME } from "../dialog/dialogName";
import { withoutBrackets } from "../text/bracketMarkup";
import { useDialogFocus } from "../dialog/useDialogFocus";
import { useLandscape } from "../permission/useLandscape";
import { renderRegisteredPopoverBody } from "./popoverBodies";
import { StandardPopoverBody } from "./StandardPopoverBody";

interface PopoverDialogViewProps {
  options: PopoverConfig;
  placement: PopoverShowPositionType;
  /** The dialog's own route, recorded as the current dialog context once its view is built. */
  dialogRoute: StackRoute;
  onEvent: PopoverEventHandler;
  onItemClick: (index: number, text: string) => void;
  onItemShow: (index: number) => void;
}

/** Black at about 54 %, the dim behind every dialog; a tap on it does not close the dialog. */
const BARRIER: CSSProperties = {
  position: "absolute",
  inset: 0,
  zIndex: 1000,
  display: "flex",
  flexDirection: "column",
  boxSizing: "border-box",
  paddingTop: "max(24px, env(safe-area-inset-top))",
  background: "rgba(0, 0, 0, 0.54)",
};
/**
 * The card stays within the screen however long its content: it may shrink to the room left
 * (minHeight 0), and the content block inside it scrolls while title and buttons stay in reach.
 */
const CARD: CSSProperties = { background: "#FFFFFF", borderRadius: 12, overflow: "hidden", margin: "0 12px", display: "flex", flexDirection: "column", minHeight: 0 };
const BOTTOM_SLOT: CSSProperties = { display: "flex", flexDirection: "column", minHeight: 0, paddingBottom: "env(safe-area-inset-bottom)" };
const CENTER_BOTTOM_GAP = 24;

/** One common dialog: its body as a bottom sheet or a little above the middle of the screen. */
export function PopoverDialogView({ options, placement, dialogRoute, onEvent, onItemClick, onItemShow }: PopoverDialogViewProps) {
  const [landscape, measure] = useLandscape<HTMLDivElement>();
  const dialog = useRef<HTMLDivElement>(null);
  const onKeyDown = useDialogFocus(dialog, () => void UniversalRouter.maybePop());
  const bind = useCallback(
    (element: HTMLDivElement | null) => {
      dialog.current = element;
      return measure(element);
    },
    [measure],
  );
  useLayoutEffect(() => setCurrentDialogContext(dialogRoute), [dialogRoute]);

  const registered = renderRegisteredPopoverBody({ options, onEvent, onItemClick, onItemShow });
  let body: ReactNode;
  if (options.style === PopoverType.customize && options.contentWidget !== null && options.contentWidget !== undefined) {
    body = options.contentWidget;
  } else if (registered) {
    body = registered;
  } else {
    const card: CSSProperties = placement === "bottom" ? { ...CARD, marginBottom: 20 } : landscape ? { ...CARD, width: 375, alignSelf: "center" } : CARD;
    body = (
      <div style={card}>
        <StandardPopoverBody options={options} onEvent={onEvent} />
      </div>
    );
  }

  return (
    <div
      ref={bind}
      role="dialog"
      aria-modal="true"
      aria-label={options.title ? withoutBrackets(options.title) : DIALOG_FALLBACK_NAME}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      data-testid="popover-dialog"
      data-placement={placement}
      data-style={options.style}
      data-tag={options.routeTag ?? undefined}
      style={BARRIER}
    >
      {placement === "bottom" ? (
        <>
          <div style={{ flex: 1 }} />
          <div style={BOTTOM_SLOT}>{body}</div>
        </>
      ) : (
        <>
          <div style={{ flex: 3 }} />
          {body}
          <div style={{ flex: 4, minHeight: CENTER_BOTTOM_GAP }} />
        </>
      )}
    </div>
  );
}
