import { useEffect, useSyncExternalStore } from "react";
import type { DecodedMap } from "../../src/core/parsing/decodedValue";
import { dialogPageProps } from "../../src/router/popover/dialogPageRegistries";
import type { DialogNavigator } from "../../src/ui/dialog/dialogNavigator";
import { DialogHostPage } from "../../src/ui/dialog/DialogHostPage";

interface StandInPage {
  id: number;
  args: DecodedMap;
  gone: () => void;
}

/**
 * The page stack's part in showing a dialog as a page, played without the app's router: it opens
 * "/dialog-page" over the gallery and pops it again. `pop` settles once the page is disposed.
 */
export class StandInPageStack implements DialogNavigator {
  private pages: readonly StandInPage[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(private readonly note: (line: string) => void = () => undefined) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly StandInPage[] => this.pages;

  pushDialogPage(args: DecodedMap): void {
    this.note("push /dialog-page");
    this.update([...this.pages, { id: this.nextId++, args, gone: () => undefined }]);
  }

  pop(): Promise<void> {
    const top = this.pages[this.pages.length - 1];
    if (!top) return Promise.resolve();
    const gone = new Promise<void>((resolve) => (top.gone = resolve));
    this.update(this.pages.slice(0, -1));
    return gone;
  }

  private update(next: readonly StandInPage[]): void {
    this.pages = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Called by the page when it is disposed. */
  disposed(page: StandInPage): void {
    this.note("/dialog-page closed");
    page.gone();
  }
}

/** One pushed page; its removal from the screen is what `pop` waits for. */
function StandInPageSlot({ stack, page }: { stack: StandInPageStack; page: StandInPage }) {
  useEffect(() => () => stack.disposed(page), [stack, page]);
  return (
    <div data-testid="stand-in-dialog-page" style={{ position: "absolute", inset: 0, zIndex: 900 }}>
      <DialogHostPage {...dialogPageProps(page.args)} />
    </div>
  );
}

/** Draws the pages of the stand-in stack over whatever lies below. */
export function StandInPages({ stack }: { stack: StandInPageStack }) {
  const pages = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  return (
    <>
      {pages.map((page) => (
        <StandInPageSlot key={page.id} stack={stack} page={page} />
      ))}
    </>
  );
}
