import { debugLog } from "../../core/log";
import { Overlay } from "../../ui/overlay/overlay";
import { topPageContext } from "../../ui/overlay/topPageContext";
import type { PopWindowEntry } from "./popWindowEntry";

function keysText(entries: readonly PopWindowEntry[]): string {
  return `(${entries.map((entry) => entry.key).join(", ")})`;
}

/**
 * The one manager of the cards that float over the pages (grab cards, trip banners): the cards
 * on screen in the order shown, and every card shown once per order while the app runs. The cards
 * share one overlay above every page container, so a container that closes (a dialog opened as a
 * page, a page over a sheet) never takes a card with it while the card stays registered.
 */
export class PopWindow {
  private static current: PopWindow | null = null;

  static get instance(): PopWindow {
    PopWindow.current ??= new PopWindow();
    return PopWindow.current;
  }

  static resetForTests(): void {
    PopWindow.current = null;
  }

  /** Drawn by the page stack's view above all its containers and their dialogs. */
  readonly overlay = new Overlay();
  private shownEntries: PopWindowEntry[] = [];
  private readonly history: PopWindowEntry[] = [];

  get shown(): readonly PopWindowEntry[] {
    return this.shownEntries;
  }

  /** Shows the card unless its key is on screen or its order already had a card this way. */
  showOnce(entry: PopWindowEntry): void {
    if (this.shownEntries.some((candidate) => candidate.key === entry.key)) {
      debugLog(`PopWindow-show：已存在uniqueKey，请检查：${entry.key}`);
      debugLog(`PopWindow-all：${keysText(this.shownEntries)}`);
      return;
    }
    if (this.history.some((candidate) => candidate.orderId === entry.orderId)) {
      debugLog(`PopWindow-history：已展示过orderId，请检查：${entry.orderId}`);
      debugLog(`PopWindow-all：${keysText(this.history)}`);
      return;
    }
    this.history.push(entry);
    this.show(entry);
  }

  /** Shows the card over the pages while the app has one, whatever was shown before. */
  show(entry: PopWindowEntry): void {
    if (!topPageContext()) {
      debugLog("PopWindow-show：context为null，无法展示播单卡片");
      return;
    }
    this.shownEntries.push(entry);
    this.overlay.insert(entry.overlayEntry);
    debugLog(`PopWindow-all：${keysText(this.shownEntries)}`);
  }

  /** Takes the card of that key off the screen. */
  remove(key: string): void {
    debugLog(`PopWindow-will-remove：${key}`);
    const entry = this.shownEntries.find((candidate) => candidate.key === key);
    if (!entry) {
      debugLog(`未找到key为${key}的OverlayEntry`);
      return;
    }
    this.overlay.remove(entry.overlayEntry);
    this.shownEntries = this.shownEntries.filter((candidate) => candidate.key !== key);
    debugLog(`PopWindow-left：${keysText(this.shownEntries)}`);
  }
}
