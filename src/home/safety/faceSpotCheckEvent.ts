/** The app event of a pushed face spot check. */
export const FACE_SPOT_CHECK_EVENT = "7006";
