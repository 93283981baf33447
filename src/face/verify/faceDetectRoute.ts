/** The face verification page. */
export const FACE_DETECT_ROUTE = "/face-detect";
