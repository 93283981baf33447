import { UniversalRouter } from "../../router/universalRouter";

export const VIDEO_PREVIEW_ROUTE = "/video-preview";

/** Opens the video preview of a network address under the page's own title. */
export function openVideoPreview(url: string): Promise<unknown> {
  return UniversalRouter.push(VIDEO_PREVIEW_ROUTE, { arguments: { url } });
}
