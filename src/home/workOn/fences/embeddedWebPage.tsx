import type { ComponentType } from "react";
import { declareSeam, noteSeamFilled } from "../../../core/seams";

const SEAM = "homeEmbeddedWebPage";
declareSeam(SEAM);

/** An H5 page drawn inside a sheet of the home, without a bar of its own. */
export type EmbeddedWebPageView = ComponentType<{ readonly url: string }>;

let view: EmbeddedWebPageView | null = null;

/** The web container hands its page view; the home never imports the web container, which reaches the home's facts. */
export function setHomeEmbeddedWebPage(next: EmbeddedWebPageView | null): void {
  view = next;
  noteSeamFilled(SEAM, next !== null);
}

/** The page, or nothing while the web container has not been installed. */
export function EmbeddedWebPage({ url }: { readonly url: string }) {
  const View = view;
  return View === null ? null : <View url={url} />;
}
