import type { ReactNode } from "react";
import { openSharePosterView } from "./openSharePosterPage";
import type { ShareContent } from "./shareSeam";

/** What the long-image preview shows and shares. */
export interface LongImageSharePreviewOptions {
  /** The long picture's view, drawn in the preview. */
  readonly content: ReactNode;
  /** Draws the same picture as PNG for the share and the gallery. */
  readonly capture: () => Promise<Blob>;
  readonly chatRequest: ShareContent;
  readonly momentsRequest: ShareContent;
  readonly showDownload: boolean;
}

/**
 * The long-image share preview: the content scrolled to its lower end above the share targets,
 * shared as the picture `capture` draws, in a sheet that neither a tap beside it nor a drag closes.
 */
export function openLongImageSharePreview(options: LongImageSharePreviewOptions): Promise<void> {
  return openSharePosterView({
    posterView: options.content,
    posterCapture: options.capture,
    chatContent: { ...options.chatRequest, usePosterView: true },
    momentsContent: { ...options.momentsRequest, usePosterView: true },
    showDownload: options.showDownload,
  });
}
