import { openApp, type AppSession } from "./appPage";

/** Opens the dialog gallery once its page has finished its opening transition. */
export async function openDialogGallery(): Promise<AppSession> {
  const session = await openApp("sandbox/gallery-dialogs/index.html");
  // The gallery needs nothing from outside the dev server; a stray load of a test vector fails fast.
  await session.page.context().route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.abort(),
  );
  await session.page.locator('section.vexo-page[data-route="/gallery-dialogs"][data-phase="idle"]').waitFor();
  return session;
}

/** The gallery's event lines, oldest first. */
export function galleryEvents(session: AppSession): Promise<string[]> {
  return session.page.getByTestId("gallery-events").locator("li").allTextContents();
}
