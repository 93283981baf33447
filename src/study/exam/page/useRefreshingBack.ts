import { sendAppEvent } from "../../../core/events";
import { useSystemBackGuard } from "../../../ui/lifecycle/useSystemBackGuard";
import { REFRESH_STUDY_LIST_EVENT } from "../../flow/studyNavigation";
import { useCloseOwnPage } from "../../../router/view/useCloseOwnPage";

/**
 * Back from a page of the exam's road: the page closes with {needRefresh: true} and the study
 * list reloads. The system back does the same; the returned function is the title bar's back.
 */
export function useRefreshingBack(): () => void {
  const close = useCloseOwnPage();
  const back = () => {
    close({ needRefresh: true });
    sendAppEvent(REFRESH_STUDY_LIST_EVENT);
  };
  useSystemBackGuard(back);
  return back;
}
