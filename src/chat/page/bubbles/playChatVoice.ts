import { debugLog } from "../../../core/log";
import { AudioUrlPlayer } from "../../../platform/audioUrlPlayer";
import type { ImMessage } from "../../../platform/im";
import type { ImChatManager } from "../../im/imChatManager";

let player: AudioUrlPlayer | null = null;

/**
 * A tap on a voice bubble: stops the voice that plays, else plays this one from its address. The
 * chat manager's playing id follows, so every bubble shows the one voice that plays.
 */
export function playChatVoice(manager: ImChatManager, message: ImMessage): void {
  const id = message.messageId ?? "";
  player ??= new AudioUrlPlayer();
  const audio = player;
  if (id !== "" && manager.playingVoiceMessageId === id) {
    void audio.stop().then(() => manager.setPlayingVoiceMessageId(""));
    return;
  }
  if (!message.mediaUrl) return;
  const unlisten = audio.completions.listen(() => {
    unlisten();
    if (manager.playingVoiceMessageId === id) manager.setPlayingVoiceMessageId("");
  });
  manager.setPlayingVoiceMessageId(id);
  audio.play(message.mediaUrl, "").catch((error: unknown) => {
    unlisten();
    debugLog(`语音播放失败: ${String(error)}`);
    if (manager.playingVoiceMessageId === id) manager.setPlayingVoiceMessageId("");
  });
}

/** The chat closes: a voice that still plays stops, and no bubble shows it playing. */
export function stopChatVoice(manager: ImChatManager): void {
  if (manager.playingVoiceMessageId === "") return;
  void player?.stop();
  manager.setPlayingVoiceMessageId("");
}
