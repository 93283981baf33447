/*
 * Connects the media functions to the share and map modules through their setters. Importing it
 * registers nothing; the handlers are in place once `install` has run.
 */
import type { FeatureBody } from "../app/features/featureModule";
import { setNaviPromptSpeaker, setRoadReportMedia } from "../map";
import { takeCameraPhotoPath } from "./pick/takeCameraPhotoPath";
import { uploadPrivateMedia } from "./pick/uploadPrivateMedia";
import { shareWithController } from "./share/shareController";
import { setShareHandler } from "./share/shareSeam";
import { AudioReportEvent } from "./voice/audioReportKinds";
import { TtsPlayer } from "./voice/ttsPlayer";

/** The navigation source of the in-app navigations' prompts. */
const LOCAL_NAVI_SOURCE = "local-navi";

export const mediaFeatureBody: FeatureBody = {
  install: () => {
    setShareHandler(shareWithController);
    setNaviPromptSpeaker((text, playMode) => TtsPlayer.speak(text, LOCAL_NAVI_SOURCE, AudioReportEvent.cruise, { naviPlayMode: playMode }));
    setRoadReportMedia({
      pickImage: takeCameraPhotoPath,
      // A null answer becomes "", so the caller tests for an empty string. A rejected upload is
      // not caught here and still rejects.
      uploadPrivateMedia: async (path) => (await uploadPrivateMedia(path))?.uuid ?? "",
    });
  },
};
