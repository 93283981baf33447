import type { UiContext } from "./uiContext";

type TopPageContextProvider = () => UiContext | null;

const noPage: TopPageContextProvider = () => null;
let provider: TopPageContextProvider = noPage;

/**
 * The router installs how to find the context of the page on top of its stack; until then the
 * app has no page.
 */
export function setTopPageContextProvider(next: TopPageContextProvider | null): void {
  provider = next ?? noPage;
}

export function topPageContext(): UiContext | null {
  return provider();
}
