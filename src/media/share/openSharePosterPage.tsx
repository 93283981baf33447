import { showBottomSheetPage } from "../../ui/sheet/bottomSheetPage";
import type { PosterCardArgs } from "./posterLayout";
import type { SharePosterPageProps } from "./SharePosterPage";
import type { ShareResult } from "./shareResult";
import type { ShareContent, ShareTarget } from "./shareSeam";

/** What the share function of H5 pages passes: contents, and optionally a poster picture and its QR code. */
export interface SharePosterArgs extends Partial<PosterCardArgs> {
  readonly chatContent?: ShareContent | null;
  readonly momentsContent?: ShareContent | null;
  readonly onShare?: (target: ShareTarget) => Promise<void> | void;
  readonly onCancel?: () => Promise<void> | void;
  readonly onResult?: (target: ShareTarget, result: ShareResult) => void;
}

/**
 * Opens the poster share sheet, which neither a tap beside it nor a drag closes: without a poster
 * the contents alone; with a poster address the picture; with a QR address too, a `PosterCard`.
 */
export async function openSharePosterPage(args: SharePosterArgs): Promise<void> {
  const [{ default: SharePosterPage }, { default: PosterCardSharePage }, { posterLayoutOf }] = await Promise.all([import("./SharePosterPage"), import("./PosterCardSharePage"), import("./posterLayout")]);
  const posterUrl = args.posterUrl ?? "";
  const qrUrl = args.qrUrl ?? "";
  const callbacks = { chatContent: args.chatContent ?? null, momentsContent: args.momentsContent ?? null, onShare: args.onShare, onCancel: args.onCancel, onResult: args.onResult };
  if (posterUrl === "") {
    showBottomSheetPage(<SharePosterPage {...callbacks} showDownload={false} />, false);
    return;
  }
  if (qrUrl === "") {
    const layout = posterLayoutOf({ posterUrl, qrUrl, posterWidth: args.posterWidth, posterHeight: args.posterHeight });
    showBottomSheetPage(<SharePosterPage {...callbacks} posterUrl={posterUrl} posterWidth={layout.posterWidth} posterHeight={layout.posterHeight} showDownload />, false);
    return;
  }
  showBottomSheetPage(<PosterCardSharePage {...callbacks} poster={{ ...args, posterUrl, qrUrl }} />, false);
}

/** Opens the share sheet with a poster drawn by the caller's own view (the driver profile card). */
export async function openSharePosterView(props: SharePosterPageProps): Promise<void> {
  const { default: SharePosterPage } = await import("./SharePosterPage");
  showBottomSheetPage(<SharePosterPage {...props} />, false);
}
