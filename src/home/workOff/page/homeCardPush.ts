import { trackEvent } from "../../../core/analytics";
import { isJsonObject, textKeyedCopy } from "../../../core/parsing";
import { AudioReportEvent, speakText } from "../../../media";
import { readHomeActionNotice, type HomeActionNotice } from "../cards/notice/homeActionNotice";

/** What a pushed home card carries: its spoken report and its content, a JSON text. */
export interface HomeCardMessage {
  readonly report: string | null;
  readonly content: string | null;
}

/**
 * A pushed home card: the report is spoken first; content that is not a JSON object is dropped
 * then, so nothing is shown or tracked for it.
 */
export function onHomeCardPush(message: HomeCardMessage, show: (notice: HomeActionNotice) => void): void {
  speakText(message.report ?? "", "7113", AudioReportEvent.other);
  const decoded = decodeContent(message.content);
  if (!isJsonObject(decoded)) return;
  const notice = readHomeActionNotice(textKeyedCopy(decoded));
  show(notice);
  trackEvent("B_109902000500101", { ext0: notice.type, ext1: notice.title });
}

function decodeContent(content: string | null): unknown {
  try {
    return JSON.parse(content ?? "");
  } catch {
    return null;
  }
}
