import { trackEvent } from "../../core/analytics";
import { safeParse } from "../../core/parsing";
import type { Courseware } from "../records/studyDetail";

const LOAD_METRICS_EVENT = "B_109900500800301";

/**
 * The size a file's server states in bytes, by a bare HEAD (no cookies, no referrer, none of the
 * app's headers: the address is a signed capability of its own); 0 without "content-length".
 */
export async function fetchContentLength(address: string): Promise<number> {
  const answer = await fetch(address, { method: "HEAD", credentials: "omit", referrerPolicy: "no-referrer" });
  return safeParse(answer.headers.get("content-length"), "double") ?? 0;
}

/** Records which file a courseware view loaded and how large it is; a failed HEAD records nothing. */
export async function reportCoursewareLoadMetrics(courseware: Courseware, address: string): Promise<void> {
  let size: number;
  try {
    size = await fetchContentLength(address);
  } catch {
    return;
  }
  trackEvent(LOAD_METRICS_EVENT, {
    moni_string1: courseware.taskId,
    moni_string2: courseware.taskRecordId,
    moni_string3: courseware.courseId,
    moni_string4: courseware.fileUuid,
    moni_string5: String(courseware.courseType),
    moni_double0: size,
  });
}

/** A private file's address as logs may carry it: the signature in its query and fragment is cut off. */
export function addressWithoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}
