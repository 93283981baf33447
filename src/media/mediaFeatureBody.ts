import type { FeatureBody } from "../app/features/featureModule";
import { setNaviPromptSpeaker } from "../map";
import { AudioReportEvent } from "./voice/audioReportKinds";
import { TtsPlayer } from "./voice/ttsPlayer";

/** The navigation source of the in-app navigations' prompts. */
const LOCAL_NAVI_SOURCE = "local-navi";

export const mediaFeatureBody: FeatureBody = {
  install: () => {
    setNaviPromptSpeaker((text, playMode) => TtsPlayer.speak(text, LOCAL_NAVI_SOURCE, AudioReportEvent.cruise, { naviPlayMode: playMode }));
  },
};
