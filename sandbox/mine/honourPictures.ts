import { SANDBOX_POSTER_URL } from "../media/mediaDownloads";

/** The network pictures of the sandbox card: served by the sandbox's picture download. */
export const HONOUR_PICTURES = {
  titleIcon: SANDBOX_POSTER_URL,
  medal: SANDBOX_POSTER_URL,
  casePicture: SANDBOX_POSTER_URL,
};
