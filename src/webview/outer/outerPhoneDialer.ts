import { log } from "../../core/log";
import { declareSeam, noteSeamFilled } from "../../core/seams";

const SEAM = "outerPhoneDialer";
declareSeam(SEAM);

/** Digits with the marks a printed phone number carries; nothing a dialler could read as a command or a link. */
const DIALLABLE = /^[0-9+\- ]*[0-9][0-9+\- ]*$/;

let dial: ((phone: string) => Promise<void>) | null = null;

/** The calls feature hands the dialler; the web container never imports it. */
export function setOuterPhoneDialer(next: ((phone: string) => Promise<void>) | null): void {
  dial = next;
  noteSeamFilled(SEAM, next !== null);
}

export function isDiallableNumber(phone: string): boolean {
  return DIALLABLE.test(phone);
}

/** Dials a number a page or the server gave; anything but a phone number is dropped and logged. */
export async function dialFromPage(phone: string): Promise<void> {
  if (!isDiallableNumber(phone)) {
    log(`driverOnlineService dropped a number that is not one: ${phone.slice(0, 40)}`, "WebView");
    return;
  }
  if (dial === null) {
    log("driverOnlineService: no dialler is installed", "WebView");
    return;
  }
  await dial(phone);
}
