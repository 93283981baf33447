import { debugLog } from "../../../core/log";
import { AudioReportEvent, speakText, TtsPlayer } from "../../../media";
import type { ImMessage } from "../../../platform/im";
import type { ImChatManager } from "../../im/imChatManager";
import { ImMessageService } from "../../im/imServiceFacades";
import { imService } from "../../im/imServices";

/** The voice source of a chat voice message played from its address. */
export const CHAT_VOICE_SOURCE = "local_im_path";

/** The voice queue as a voice bubble uses it. */
export interface ChatVoicePlayer {
  /** Stops what the voice queue plays now. */
  stop(): Promise<void>;
  /** Queues the address; onStart when it starts, onEnd when it ended in any way. */
  play(address: string, onStart: () => void, onEnd: () => void): void;
  /** The service's online address of a message's sound; empty when it has none. */
  onlineAddress(messageId: string): Promise<string>;
}

const voiceQueue: ChatVoicePlayer = {
  stop: () => TtsPlayer.instance.stop(),
  // A tapped voice goes before the trip's texts and cuts what plays.
  play: (address, onStart, onEnd) => speakText(address, CHAT_VOICE_SOURCE, AudioReportEvent.trip, { priority: 7.5, interrupt: true, onStart, onEnd }),
  onlineAddress: async (messageId) => {
    const answer = await imService(ImMessageService).getMediaUrl(messageId);
    return answer.code === 0 ? (answer.data ?? "") : "";
  },
};

/**
 * A tap on a voice bubble: a voice not heard yet is marked played; the voice that plays stops
 * (and does not start again); another one plays from the service's online address, else its own.
 * The chat manager's playing id follows, so every bubble shows the one voice that plays.
 */
export async function playChatVoice(manager: ImChatManager, message: ImMessage, player: ChatVoicePlayer = voiceQueue): Promise<void> {
  const id = message.messageId ?? "";
  if (id !== "" && message.localCustomInt !== 1) void manager.markSoundPlayed(id);
  if (id !== "" && manager.playingVoiceMessageId === id) {
    await player.stop();
    manager.setPlayingVoiceMessageId("");
    return;
  }
  await player.stop();
  const online = id !== "" ? await player.onlineAddress(id) : "";
  const address = online || message.mediaUrl || "";
  if (address === "") return;
  debugLog(`audioURL->${address}`);
  player.play(
    address,
    () => manager.setPlayingVoiceMessageId(id),
    () => {
      if (manager.playingVoiceMessageId === id) manager.setPlayingVoiceMessageId("");
    },
  );
}

/** The chat closes: a voice that still plays stops, and no bubble shows it playing. */
export function stopChatVoice(manager: ImChatManager, player: ChatVoicePlayer = voiceQueue): void {
  if (manager.playingVoiceMessageId === "") return;
  void player.stop();
  manager.setPlayingVoiceMessageId("");
}
