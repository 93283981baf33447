/*
 * Holds the voice cases as named functions without arguments, which hand speech requests to the
 * media module and return nothing. The order of calls inside a case is the order in which the
 * requests reach the voice queue, so it is part of what the case shows. Some cases go through
 * `speakText`, one calls `TtsPlayer` directly, and one first loads a rule configuration. The
 * configuration and the speech host's switches are shared state that outlives the click.
 */
import { applyVoiceRuleConfig, AudioReportEvent, SpeechCode, speakText, speakTripVoice, TtsPlayer } from "../../src/media";
import { sandboxAudioUrl } from "./mediaGateway";
import { SANDBOX_MISSING_AUDIO_PATH, SANDBOX_TONE_PATH } from "./scriptedAudioPlayer";
import { speechHost } from "./speechHost";

const LONG_TEXT = "这是一条正在播放的较长语音，后面的语音会排队等候";
const PANEL = "sandbox_panel";

/** The voice-queue cases a tester walks, each one click. */
export const VOICE_PRESETS: readonly { readonly name: string; readonly run: () => void }[] = [
  {
    name: "1.0, 6.5, 6.5, 7.5 behind a voice",
    run: () => {
      speakText(LONG_TEXT, PANEL);
      // These calls follow each other without waiting, with rising priorities and one tie, so the
      // order heard shows how the queue ranks them.
      speakText("优先级一点零", PANEL, AudioReportEvent.other, { priority: 1.0 });
      speakText("优先级六点五甲", PANEL, AudioReportEvent.other, { priority: 6.5 });
      speakText("优先级六点五乙", PANEL, AudioReportEvent.other, { priority: 6.5 });
      speakText("优先级七点五", PANEL, AudioReportEvent.other, { priority: 7.5 });
    },
  },
  {
    name: "interrupting 7.5 stops a 6.5",
    run: () => {
      speakText("这是一条优先级六点五的语音，它会被插播打断", PANEL, AudioReportEvent.other, { priority: 6.5 });
      // The 800 ms pause gives the first voice time to start, since an interruption needs
      // something to interrupt. The timer is not cancelled by starting another case.
      setTimeout(() => speakText("优先级七点五插播", PANEL, AudioReportEvent.other, { priority: 7.5, interrupt: true }), 800);
    },
  },
  {
    name: "two local-navi behind a 7.5",
    run: () => {
      speakText("优先级七点五的播报正在进行", PANEL, AudioReportEvent.other, { priority: 7.5 });
      TtsPlayer.speak("导航一，前方路口左转", "local-navi", AudioReportEvent.cruise);
      TtsPlayer.speak("导航二，前方路口右转", "local-navi", AudioReportEvent.cruise);
    },
  },
  {
    name: "delayed rule item (2 s)",
    run: () => {
      // The rule has to be in place before `speakTripVoice` asks for DRIVER_WORK; its `delayTime`
      // of 2 is the wait in the case's name.
      applyVoiceRuleConfig({
        soundRuleVoMap: {
          DRIVER_WORK: [
            {
              broadcastMode: 1,
              delayTime: 2,
              priority: 7.5,
              periodTime: 2,
              pickUpRule: 1,
              voiceContent: "您已出车，祝您接单愉快",
              buRuleName: "出车播报",
              buPlayId: "sandbox-play-1",
              tags: [],
            },
          ],
        },
        nightPeriod: "20:00-08:00",
      });
      speakTripVoice(SpeechCode.DRIVER_WORK, "local_driver_work", AudioReportEvent.general);
    },
  },
  {
    name: "no speak#end",
    run: () => {
      // No case sets `sendEnd` back to true, so the switch must be restored elsewhere before cases
      // that need the end event.
      speechHost.setSwitches({ sendEnd: false });
      speakText("这条语音的结束不会上报", PANEL);
    },
  },
  { name: "audio URL", run: () => speakText(sandboxAudioUrl(SANDBOX_TONE_PATH), PANEL) },
  { name: "404 audio URL", run: () => speakText(sandboxAudioUrl(SANDBOX_MISSING_AUDIO_PATH), PANEL) },
];
