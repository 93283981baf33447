import { SHEET_ENTER_MS } from "../../router/modalSheet/ModalSheetView";
import { pageStack } from "../../router/pageStack/pageStack";
import { startKitTimeout } from "../../ui/timers/kitTimers";

/** Whether the sheet named `name` lies on top of the shown container. */
function sheetOnTop(name: string): boolean {
  const top = pageStack().topContainer();
  return top !== null && top.visible && top.overlays.at(-1)?.name === name;
}

/**
 * Tells a sheet each time it becomes fully visible: once it has slid in, and again whenever it is
 * back on top, from a page opened over it or from the system's settings (the app's foreground).
 */
export class SheetVisibilityWatch {
  private visible = false;
  private entered = false;
  private foreground = true;

  constructor(
    private readonly name: string,
    private readonly onVisible: () => void,
  ) {}

  /** Watches the page stack from the end of the slide-in; returns the remover of both. */
  start(): () => void {
    const stopEnter = startKitTimeout(() => {
      this.entered = true;
      this.update();
    }, SHEET_ENTER_MS);
    const stopWatching = pageStack().subscribe(() => this.update());
    return () => {
      stopEnter();
      stopWatching();
      this.entered = false;
      this.visible = false;
    };
  }

  setForeground(foreground: boolean): void {
    this.foreground = foreground;
    this.update();
  }

  private update(): void {
    const now = this.entered && this.foreground && sheetOnTop(this.name);
    if (now && !this.visible) this.onVisible();
    this.visible = now;
  }
}
