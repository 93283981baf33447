import type { GuideItem, GuidePage } from "./homeGuideConfig";

/** Where the driver is in a feature guide: which guide page and which of its steps. */
export class FeatureGuidePageState {
  pageIndex = 0;
  stepIndex = 0;
  /** Set once the page asked to leave, so its own pop is not taken for a back action. */
  closed = false;

  constructor(readonly pages: readonly GuidePage[]) {}

  get current(): GuidePage | null {
    return this.pages[this.pageIndex] ?? null;
  }

  get showSkip(): boolean {
    return this.current?.showSkip ?? false;
  }

  get imageBackground(): readonly GuideItem[] {
    return this.current?.imageBackground ?? [];
  }

  get guideList(): readonly (readonly GuideItem[])[] {
    return this.current?.guideList ?? [];
  }

  /** The pictures of the current step; none past its guide page's last step. */
  get stepItems(): readonly GuideItem[] {
    return this.guideList[this.stepIndex] ?? [];
  }

  markClosed(): void {
    this.closed = true;
  }

  /** One step on; false once the last step of the last guide page has passed, when the page closes. */
  advance(): boolean {
    this.stepIndex += 1;
    if (this.stepIndex < this.guideList.length) return true;
    this.stepIndex = 0;
    this.pageIndex += 1;
    return this.pageIndex < this.pages.length;
  }
}
