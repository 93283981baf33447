import { EventChannel } from "./methodChannel";

/** The host delivers every link of the app's scheme that opened the app, or reached it while running, on this stream as its text. */
const appLinkStream = new EventChannel("vexo_app_links");

/** Listens for incoming links; returns the function that removes exactly this listener. */
export function listenAppLinks(listener: (link: string) => void): () => void {
  return appLinkStream.listen((event) => {
    if (typeof event === "string" && event.trim() !== "") listener(event);
  });
}
