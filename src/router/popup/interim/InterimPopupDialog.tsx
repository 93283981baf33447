import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { argbToCss } from "../../../ui/values/argbColor";
import type { PopupRequest } from "../model/popupRequest";
import { PopupStyle } from "../model/popupStyle";
import type { PopupDialogCallbacks } from "../queue/popupPresenter";

const INK = 0xff1e2642;
const MUTED = 0xff8a8fa3;
const ACCENT = 0xff313854;
/** Styles whose dialogs carry no close icon. */
const WITHOUT_CLOSE: readonly PopupStyle[] = [PopupStyle.system, PopupStyle.trip];

export interface InterimPopupDialogProps {
  request: PopupRequest;
  routeName: string;
  callbacks: PopupDialogCallbacks;
  /** Closes the dialog's route; every report closes the dialog before it is forwarded. */
  close: () => void;
}

const buttonStyle = { flex: 1, minHeight: 40, borderRadius: 20, border: `1px solid ${argbToCss(ACCENT)}`, cursor: "pointer" } as const;

/**
 * A plain centred dialog for a popup: title, picture, text, marketing pictures, up to two buttons
 * and the close icon, reporting taps as the common dialog does.
 */
export function InterimPopupDialog({ request, routeName, callbacks, close }: InterimPopupDialogProps) {
  const option = request.option;
  const style = request.config?.style ?? PopupStyle.normal;
  const [right, left] = option?.buttons ?? [];
  const marketing = option?.content?.marketingList ?? [];
  const report = (forward: () => void) => () => {
    close();
    forward();
  };
  const custom = style === PopupStyle.customize && request.customBuilder ? request.customBuilder(routeName) : null;
  return (
    <div data-testid="popup-dialog" data-popup={request.uuid} data-style={style} style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.54)", display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ flex: 3 }} />
      <div role="dialog" aria-label={option?.title ?? request.uuid} style={{ width: "84%", background: "#FFFFFF", borderRadius: 12, padding: 20, boxSizing: "border-box", position: "relative" }}>
        {WITHOUT_CLOSE.includes(style) ? null : (
          <button type="button" aria-label="关闭" onClick={report(() => callbacks.onClose())} style={{ position: "absolute", top: 8, right: 8, border: "none", background: "none", cursor: "pointer" }}>
            ✕
          </button>
        )}
        {custom ?? (
          <>
            {option?.title ? <h2 style={{ ...mediumTextStyle(INK, 17), margin: "0 0 8px", textAlign: "center" }}>{option.title}</h2> : null}
            {option?.subTitle ? <p style={{ ...regularTextStyle(MUTED, 13), margin: "0 0 8px", textAlign: "center" }}>{option.subTitle}</p> : null}
            {option?.content?.posterImgUrl ? <img src={option.content.posterImgUrl} alt="" style={{ width: "100%" }} /> : null}
            {option?.content?.text ? <p style={{ ...regularTextStyle(INK, 14), whiteSpace: "pre-wrap" }}>{option.content.text}</p> : null}
            {marketing.map((item, index) => (
              <button key={index} type="button" aria-label={`营销图${index + 1}`} onClick={report(() => callbacks.onItemClick(index, item.deepLink ?? ""))} style={{ display: "block", width: "100%", border: "none", padding: 0, marginBottom: 8 }}>
                <img src={item.posterImgUrl ?? ""} alt="" style={{ width: "100%" }} />
              </button>
            ))}
          </>
        )}
        {style === PopupStyle.marketing || (!right && !left) ? null : (
          <div style={{ display: "flex", gap: 12, marginTop: 12 }}>
            {left ? (
              <button type="button" onClick={report(() => callbacks.onLeft(false))} style={{ ...buttonStyle, background: "#FFFFFF", color: argbToCss(ACCENT) }}>
                {left.name ?? ""}
              </button>
            ) : null}
            <button type="button" onClick={report(() => callbacks.onRight(false))} style={{ ...buttonStyle, background: argbToCss(ACCENT), color: "#FFFFFF" }}>
              {right?.name ?? "确认"}
            </button>
          </div>
        )}
      </div>
      <div style={{ flex: 4 }} />
    </div>
  );
}
