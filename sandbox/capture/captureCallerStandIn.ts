import { addAppEventListener, sendAppEvent } from "../../src/core/events";
import { UniversalRouter } from "../../src/router/universalRouter";

/** One item of a stand-in multi-photo form. */
export interface StandInFormItem {
  readonly titleName: string;
  readonly maxNumber: number;
}

/**
 * Plays the caller of "/capture-certificate" (an H5 form or a vehicle page): every confirmed
 * photo is "uploaded" at once and reported back, and the form moves to its next item when the
 * page asks. Listens only while the page is open; yields the page's result.
 */
export async function openCaptureAsCaller(imageType: number, items: readonly StandInFormItem[], note: (line: string) => void): Promise<unknown> {
  let current = 0;
  const itemInfo = (index: number) => {
    const item = items[index];
    return item ? { photoConfigInfo: { photoStyle: "1", titleName: item.titleName, maxNumber: item.maxNumber, alreadyTaken: 0, isLastFlag: index === items.length - 1 ? 1 : 0 } } : null;
  };
  const removers = [
    addAppEventListener("captureCertificateConfirm", (args) => {
      const path = typeof args?.path === "string" ? args.path : "";
      note(`captureCertificateConfirm ${path}`);
      sendAppEvent("driverInfoUploadImage", { args: { result: true, path } });
    }),
    addAppEventListener("callJavaScript", (args) => {
      if (args?.methodName !== "clickedShootButtonNext()") return;
      current += 1;
      note(`clickedShootButtonNext() → ${items[current]?.titleName ?? "无下一项"}`);
      sendAppEvent("shootNextCheck", { args: itemInfo(current) });
    }),
  ];
  try {
    return await UniversalRouter.push("/capture-certificate", { arguments: { imageType, showGuild: true, showConfirm: true, photographInfo: itemInfo(0) } });
  } finally {
    for (const remove of removers) remove();
  }
}
