import { pageStack } from "../../src/router/pageStack/pageStack";

/** Notes each time a dialog page comes onto and leaves the page stack; returns the remover. */
export function notePageStackChanges(note: (line: string) => void): () => void {
  let open = 0;
  return pageStack().subscribe(() => {
    const now = pageStack().containers.reduce((count, container) => count + container.pages.filter((page) => page.name === "/dialog-page").length, 0);
    if (now > open) note("push /dialog-page");
    if (now < open) note("/dialog-page closed");
    open = now;
  });
}
