/**
 * The business module that takes the links the host hands in (`forwardIncomingLinks`); the login
 * provides it, so that links wait for the driver's login and the home page.
 */
export abstract class IncomingLinkReceiver {
  abstract handle(link?: string | null): Promise<void>;
}
