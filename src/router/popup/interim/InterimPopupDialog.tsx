/*
 * Draws one popup from its options and turns taps into calls on the presenter's callbacks. The
 * component keeps no state: the body comes from the options' own view or is assembled from their
 * texts and pictures, and the close icon, picture buttons and action buttons all go through one
 * helper that closes the route first.
 */
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { argbToCss } from "../../../ui/values/argbColor";
import type { PopupPopoverOptions } from "../model/popupPopoverOptions";
import type { PopupDialogCallbacks } from "../queue/popupPresenter";

/**
 * Colours are written alpha first: 0xff1e2642 is opaque (ff) with red 1e, green 26 and blue 42, so
 * they need argbToCss before they can go into a CSS string.
 */
const INK = 0xff1e2642;
const MUTED = 0xff8a8fa3;
const ACCENT = 0xff313854;

/**
 * The route name is used only to ask the options for a custom view; closing goes through the close
 * function, which the presenter has already bound to that route.
 */
export interface InterimPopupDialogProps {
  options: PopupPopoverOptions;
  routeName: string;
  callbacks: PopupDialogCallbacks;
  /** Closes the dialog's route; every report closes the dialog before it is forwarded. */
  close: () => void;
}

const buttonStyle = { flex: 1, minHeight: 40, borderRadius: 20, border: `1px solid ${argbToCss(ACCENT)}`, cursor: "pointer" } as const;

/**
 * A plain centred dialog for a popup's options: title, picture, text, marketing pictures, up to
 * two buttons and the close icon, reporting taps as the common dialog does (without countdowns).
 */
export function InterimPopupDialog({ options, routeName, callbacks, close }: InterimPopupDialogProps) {
  // Builds a click handler and does not run anything during render. The close call is not awaited,
  // so the callback runs within the same tap, possibly before the dismissal has finished.
  const report = (forward: () => void) => () => {
    close();
    forward();
  };
  // A custom view replaces the whole standard body, including title, texts and marketing pictures;
  // only null or undefined falls back to it. Empty texts are skipped, so they leave no blank
  // paragraph. Picture indexes reported to onItemClick start at 0 while the spoken labels start at
  // 1.
  const body = options.contentViewFor?.(routeName) ?? (
    <>
      {options.title ? <h2 style={{ ...mediumTextStyle(INK, 17), margin: "0 0 8px", textAlign: "center" }}>{options.title}</h2> : null}
      {options.subTitle ? <p style={{ ...regularTextStyle(MUTED, 13), margin: "0 0 8px", textAlign: "center" }}>{options.subTitle}</p> : null}
      {options.imageUrl ? <img src={options.imageUrl} alt="" style={{ width: "100%" }} /> : null}
      {options.content ? <p style={{ ...regularTextStyle(INK, 14), whiteSpace: "pre-wrap" }}>{options.content}</p> : null}
      {options.marketingUrls.map((url, index) => (
        <button key={index} type="button" aria-label={`营销图${index + 1}`} onClick={report(() => callbacks.onItemClick(index, url))} style={{ display: "block", width: "100%", border: "none", padding: 0, marginBottom: 8 }}>
          <img src={url} alt="" style={{ width: "100%" }} />
        </button>
      ))}
    </>
  );
  // Only undefined means that there is no button. A null text still gives a button, with an empty
  // label, so a truthiness test here would drop it.
  const hasButtons = options.leftButtonText !== undefined || options.rightButtonText !== undefined;
  // The spacers share the free height 3 to 4, which puts the box a little above the middle: with
  // 700 pixels free, 300 lie above and 400 below. The dimmed backdrop has no click handler, so
  // tapping beside the box does not close it.
  return (
    <div data-testid="popup-dialog" data-popup={options.id ?? ""} data-style={options.type} style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.54)", display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ flex: 3 }} />
      <div role="dialog" aria-label={options.title ?? options.id ?? ""} style={{ width: "84%", background: "#FFFFFF", borderRadius: 12, padding: 20, boxSizing: "border-box", position: "relative" }}>
        {options.isShowClose ? (
          <button type="button" aria-label="关闭" onClick={report(() => callbacks.onClose())} style={{ position: "absolute", top: 8, right: 8, border: "none", background: "none", cursor: "pointer" }}>
            ✕
          </button>
        ) : null}
        {body}
        {hasButtons ? (
          <div style={{ display: "flex", gap: 12, marginTop: 12 }}>
            {options.leftButtonText !== undefined ? (
              <button type="button" onClick={report(() => callbacks.onLeft(false))} style={{ ...buttonStyle, background: "#FFFFFF", color: argbToCss(ACCENT) }}>
                {options.leftButtonText ?? ""}
              </button>
            ) : null}
            {options.rightButtonText !== undefined ? (
              <button type="button" onClick={report(() => callbacks.onRight(false))} style={{ ...buttonStyle, background: argbToCss(ACCENT), color: "#FFFFFF" }}>
                {options.rightButtonText ?? ""}
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
      <div style={{ flex: 4 }} />
    </div>
  );
}
