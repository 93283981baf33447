import { ScanType, startQrScan } from "../../media";

/** The home's scan: the gateway's link for the code (a result-page link opens its page and answers none). */
export async function scanCodeText(scanTypeCode: number): Promise<string | null> {
  let text: string | null = null;
  await startQrScan(
    (link) => {
      text = link;
    },
    { scanType: ScanType.ofCode(scanTypeCode) },
  );
  return text;
}
