import type { Page } from "playwright-core";

/** Texts inside the dialog on screen, not the host log that lists them too. */
export const dialog = (page: Page) => page.getByTestId("popover-dialog");
