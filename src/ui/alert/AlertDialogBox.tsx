import type { CSSProperties } from "react";
import { createOverlayRoute, pageStack } from "../../router/pageStack/pageStack";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { semiBoldTextStyle } from "../text/textStyles";
import type { TextStyle } from "../text/textStyle";
import { startKitTimeout } from "../timers/kitTimers";

export interface DialogButton {
  readonly text: string;
  readonly style: TextStyle;
  /** The button's share of the row's width; 1 when left out. */
  readonly flex?: number;
  /** Runs on the turn after the dialog closed, so what it opens lands on the page, not under the closing dialog. */
  readonly onTap?: () => void;
}

export interface AlertDialogBoxProps {
  title?: string | null;
  content: string;
  contentStyle: TextStyle;
  contentAlign?: CSSProperties["textAlign"];
  buttons: readonly DialogButton[];
  /** Closes the dialog; a button's tap closes it first, then runs its handler on the next turn. */
  onClose: () => void;
}

/** The centred alert box: a title, the text, and a row of equal buttons. */
export function AlertDialogBox({ title, content, contentStyle, contentAlign = "left", buttons, onClose }: AlertDialogBoxProps) {
  return (
    <div role="alertdialog" aria-label={title ?? content} style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", background: "rgba(0, 0, 0, 0.54)" }}>
      <div style={{ margin: "0 48px", flex: 1, background: "#FFFFFF", borderRadius: 12, overflow: "hidden" }}>
        {title ? <div style={{ paddingTop: 20, textAlign: "center", ...semiBoldTextStyle(0xff1d2232, 16) }}>{title}</div> : null}
        <div data-testid="alert-content" style={{ padding: `${title ? 12 : 20}px 20px 20px`, textAlign: contentAlign, ...contentStyle }}>
          {content}
        </div>
        <div style={{ height: 1, background: "#F2F2F2" }} />
        <div style={{ display: "flex" }}>
          {buttons.map((button, index) => (
            <GestureWrapper
              key={index}
              onTap={() => {
                onClose();
                const action = button.onTap;
                if (action) startKitTimeout(action, 0);
              }}
              eventName="onTap"
              style={{ flex: button.flex ?? 1 }}
            >
              <div
                role="button"
                style={{ height: 50, display: "flex", alignItems: "center", justifyContent: "center", borderLeft: index > 0 ? "1px solid #f2f2f2" : undefined, ...button.style }}
              >
                {button.text}
              </div>
            </GestureWrapper>
          ))}
        </div>
      </div>
    </div>
  );
}

let nextAlert = 1;

/** Shows the alert box over the top container's pages, as an overlay route. */
export function showAlertDialogBox(props: Omit<AlertDialogBoxProps, "onClose">): void {
  if (!pageStack().topContainer()) return;
  const route = createOverlayRoute({
    name: `/alert-dialog-box-${nextAlert++}`,
    render: () => <AlertDialogBox {...props} onClose={() => pageStack().removeOverlay(route.key, null)} />,
  });
  pageStack().pushOverlay(route);
}
