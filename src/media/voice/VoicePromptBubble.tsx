/*
 * Draws a rounded pill with a voice icon and the prompt text, cut off with an ellipsis after two
 * lines.
 */
import { assetUrl } from "../../ui/assets/assetUrl";
import { regularTextStyle } from "../../ui/text/textStyles";
import { argbToCss } from "../../ui/values/argbColor";

const VOICE_ICON = "packages/business_asset/assets/images/icon_voice.webp";

/** The pill beside a spoken navigation prompt; the navigation page shows it only with a text. */
export function VoicePromptBubble({ text }: { text: string }) {
  // The text span needs minWidth 0, since a flex item otherwise refuses to shrink below its
  // content and a long word could push out of the pill. The line clamp works only together with
  // the -webkit-box display, the vertical orientation and the hidden overflow. The icon and
  // spacers do not shrink, so the text alone gives way.
  return (
    <div
      data-testid="voice-prompt-bubble"
      style={{
        display: "inline-flex",
        alignItems: "center",
        boxSizing: "border-box",
        minWidth: 96,
        padding: "8px 12px",
        borderRadius: 100,
        background: argbToCss(0xffffe7d6),
      }}
    >
      <span style={{ width: 2, flexShrink: 0 }} />
      <img src={assetUrl(VOICE_ICON) ?? undefined} alt="" width={20} height={20} style={{ flexShrink: 0, display: "block" }} />
      <span style={{ width: 12, flexShrink: 0 }} />
      <span
        style={{
          ...regularTextStyle(0xffcc6521, 14),
          flex: 1,
          minWidth: 0,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {text}
      </span>
    </div>
  );
}
