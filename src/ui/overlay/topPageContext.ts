import type { UiContext } from "./uiContext";
import { declareSeam, noteSeamFilled } from "../../core/seams/seamRegistry";

declareSeam("topPageContextProvider");

type TopPageContextProvider = () => UiContext | null;

const noPage: TopPageContextProvider = () => null;
let provider: TopPageContextProvider = noPage;

/**
 * The router installs how to find the context of the page on top of its stack; until then the
 * app has no page.
 */
export function setTopPageContextProvider(next: TopPageContextProvider | null): void {
  noteSeamFilled("topPageContextProvider", next !== null);
  provider = next ?? noPage;
}

export function topPageContext(): UiContext | null {
  return provider();
}
