/*
 * Draws a voice message from its props alone: side and playing state choose the icon, side also
 * chooses the layout, and a tap goes to onTap. It holds no playback state, so the icon changes
 * only when the parent passes a new playing value.
 */
import type { TextStyle } from "../../../ui/text/textStyle";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { bubbleBox } from "./bubbleLook";

const IMAGES = "packages/business_asset/assets/images/";
export const VOICE_ICONS = {
  sendPlaying: `${IMAGES}play_voice_send.gif`,
  send: `${IMAGES}voice_send.png`,
  receivePlaying: `${IMAGES}play_voice_receive.gif`,
  receive: `${IMAGES}voice_receive.png`,
} as const;

export interface VoiceBubbleProps {
  readonly isSelf: boolean;
  readonly seconds: number;
  readonly playing: boolean;
  /**
   * Applies to the length on received messages only; the driver's own use a fixed 14px black.
   */
  readonly textStyle: TextStyle;
  readonly onTap: () => void;
}

/** A voice message: its length and a speaker that moves while it plays (at most one plays, the chat manager knows which). */
export function VoiceBubble({ isSelf, seconds, playing, textStyle, onTap }: VoiceBubbleProps) {
  const icon = isSelf ? (playing ? VOICE_ICONS.sendPlaying : VOICE_ICONS.send) : playing ? VOICE_ICONS.receivePlaying : VOICE_ICONS.receive;
  // One element serves both layouts, which mirror each other: own messages put the length before
  // the speaker, received ones after it, so 3 seconds reads 3'' on either side.
  const picture = <AssetImage assetKey={icon} width={16} height={16} testId="chat-voice-icon" />;
  return (
    <div data-testid="chat-voice-bubble" data-playing={playing} role="button" onClick={onTap} style={{ ...bubbleBox(isSelf), maxWidth: 140, cursor: "pointer" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: isSelf ? "flex-end" : "flex-start" }}>
        {isSelf ? (
          <>
            <span style={{ width: 8 }} />
            <span style={{ fontSize: 14, color: "#000000" }}>{`${seconds}'' `}</span>
            {picture}
          </>
        ) : (
          <>
            {picture}
            <span style={textStyle}>{` ${seconds}''`}</span>
            <span style={{ width: 8 }} />
          </>
        )}
      </div>
    </div>
  );
}
