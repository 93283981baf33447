// The trip recordings an earlier upload left load their uploader behind the home, not with it.
export { reuploadPendingRouteVoices, RouteAudioManager } from "../../media";
