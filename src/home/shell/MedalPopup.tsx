import { useId } from "react";
import { activateOnKeys } from "../../ui/button/activateOnKeys";
import { appImage } from "../../ui/image/appImage";
import { buildBracketHighlightText } from "../../ui/text/BracketHighlightText";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { openServerWebLink } from "../../router/webPage/openServerWebLink";
import type { MedalPopupInput } from "./configPopupChoice";

const IMAGES = "packages/business_asset/assets/images/";
const PRIVILEGE_DEFAULT = `${IMAGES}icon_privilege_default.webp`;
const MEDAL_DEFAULT = `${IMAGES}medal_default.webp`;
const BUTTON_DEFAULT = `${IMAGES}icon_minor_background.webp`;
const CLOSE_ICON = `${IMAGES}icon_close_round.webp`;

/** The medal page's address comes with the server's configuration: only app links and the platform's own pages open. */
function openLink(link: string | null): void {
  if (link) openServerWebLink(link);
}

/** The congratulation on a new medal: the medal over its background, the text, the medal page's button and the close icon. */
export function MedalPopup({ medal, onClose }: { medal: MedalPopupInput; onClose: () => void }) {
  const textId = useId();
  const { link } = medal;
  // Without a link a tap on the background does nothing, so only a linked background is a control; it is named by the congratulation.
  const backgroundAction = link ? { role: "button", "aria-labelledby": textId, onClick: () => openLink(link), ...activateOnKeys(() => openLink(link)) } : { role: "presentation" };
  return (
    <div data-testid="medal-popup" style={{ position: "relative", width: 315, height: 388 + 100, margin: "0 auto" }}>
      {medal.background !== "" ? (
        <div data-testid="medal-popup-background" {...backgroundAction} style={{ position: "absolute", inset: "0 0 auto 0", height: 388 }}>
          {appImage(medal.background, { width: 315, height: 388, fit: "fill", placeholder: PRIVILEGE_DEFAULT })}
        </div>
      ) : null}
      {medal.image !== "" ? (
        <div style={{ position: "absolute", top: 109, left: (315 - 120) / 2 }}>{appImage(medal.image, { width: 120, height: 120, placeholder: MEDAL_DEFAULT })}</div>
      ) : null}
      <div style={{ position: "absolute", top: 314, left: 0, right: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div id={textId} data-testid="medal-popup-text" style={{ textAlign: "center" }}>
          {buildBracketHighlightText(regularTextStyle(0xffff8533, 17), regularTextStyle(0xffffffff, 17), medal.text)}
        </div>
        <div style={{ height: 20 }} />
        <div style={{ display: "flex", justifyContent: "space-evenly", width: "100%" }}>
          {medal.buttonText !== "" ? (
            <button
              type="button"
              onClick={() => {
                // The popup goes first, so the medal page opens on the page under it, not under the popup.
                onClose();
                openLink(medal.link);
              }}
              style={{ position: "relative", width: 140, height: 44, padding: 0, border: "none", background: "none", cursor: "pointer" }}
            >
              <span style={{ position: "absolute", inset: 0 }}>
                {appImage(medal.buttonBackground !== "" ? medal.buttonBackground : BUTTON_DEFAULT, { width: 140, height: 44, fit: "fill", placeholder: BUTTON_DEFAULT })}
              </span>
              <span style={{ position: "relative", ...mediumTextStyle(0xffe0e8f4, 14) }}>{medal.buttonText}</span>
            </button>
          ) : null}
        </div>
        <div style={{ height: 36 }} />
        <button type="button" aria-label="关闭" onClick={onClose} style={{ padding: 0, border: "none", background: "none", cursor: "pointer" }}>
          {appImage(CLOSE_ICON, { width: 30, height: 30 })}
        </button>
      </div>
    </div>
  );
}
