import { UniversalRouter } from "../../router/universalRouter";

export const PICTURE_PREVIEW_ROUTE = "/picture-preview";

/** Opens the picture preview; an absent title or index leaves the page's own defaults. */
export function openPicturePreview(images: readonly string[], options: { title?: string; imageType?: string; index?: number } = {}): Promise<unknown> {
  const { title, imageType = "network", index } = options;
  const args: Record<string, unknown> = { images: [...images], imageType };
  if (title !== undefined) args.title = title;
  if (index !== undefined) args.index = index;
  return UniversalRouter.push(PICTURE_PREVIEW_ROUTE, { arguments: args });
}
