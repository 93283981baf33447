import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { showToast } from "../../../ui/toast/showToast";

/** How the pages of the order behind a work order tell the captain what happens; tests hand in their own. */
export interface LoadFeedback {
  readonly toast: (message: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
}

export const appFeedback: LoadFeedback = {
  toast: showToast,
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
};

/** Refuses an empty key with its toast, else runs the request under the loading overlay; null when refused or the page closed meanwhile. */
export async function loadUnderOverlay<T>(key: string | null, emptyToast: string, feedback: LoadFeedback, ended: () => boolean, request: (key: string) => Promise<T>): Promise<T | null> {
  if (key === null || key === "") {
    feedback.toast(emptyToast);
    return null;
  }
  feedback.showLoading();
  const answer = await request(key);
  feedback.dismissLoading();
  return ended() ? null : answer;
}
