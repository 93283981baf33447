import type { DecodedMap } from "../../../core/parsing/decodedValue";

/**
 * Asks the popup queue for the dialog configured behind `code`; parameters, when there are any,
 * travel as JSON text under "popupParm". The queue loads with its first use.
 */
export async function showHomeCodeDialog(params: DecodedMap, code: string): Promise<void> {
  const request: Record<string, unknown> = { content: code };
  if (Object.keys(params).length > 0) request.popupParm = JSON.stringify(params);
  const { PopupManager } = await import("../queue/popupManager");
  await PopupManager.instance.sendCodeDialog(JSON.stringify(request));
}
