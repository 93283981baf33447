import { trackEvent } from "../../../core/analytics";
import { log } from "../../../core/log";
import { Prefs, writePreference } from "../../../core/preferences";
import { Store } from "../../../core/store";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { PopoverType } from "../../../router/popover/popoverType";
import { UniversalRouter } from "../../../router/universalRouter";
import { appFontScale, setAppFontScale } from "../../../ui/text/adaptFontSize";
import type { FontScaleState} from "./fontScaleState";
import { FONT_SCALE_LOOKS, fontScaleAtStop, fontScaleOf, fontSliderStep, snapFontSlider } from "./fontScaleState";

export const FONT_DONE_EVENT = "Setting_Words_Done_Click";

export interface FontSizeState {
  readonly sliderValue: number;
  readonly selected: FontScaleState;
}

/** The driver's answer to the leave question: apply the size, leave without it, or stay (closed). */
export type LeaveAnswer = "apply" | "skip" | "stay";

export interface FontSizeDeps {
  readonly currentScale: () => number;
  readonly askLeave: (label: string) => Promise<LeaveAnswer>;
  readonly close: () => Promise<void>;
  /** Stores the scale and rebuilds the app's pages from the home with it. */
  readonly applyAndRestart: (scale: number) => Promise<void>;
  readonly track: (event: string, properties: Readonly<Record<string, string>>) => void;
  readonly log: (line: string) => void;
}

function askLeave(label: string): Promise<LeaveAnswer> {
  return new Promise((resolve) => {
    const config = new PopoverConfig({ style: PopoverType.trip, title: `当前已选：“${label}”字体，回到首页后自动生效`, cancelText: "暂不选择", confirmText: "确认选择", showClose: true });
    const builder = new PopoverBuilder(config, UniversalRouter.topRoute());
    builder.onRight = () => resolve("apply");
    builder.onLeft = () => resolve("skip");
    builder.onClose = () => resolve("stay");
    void builder.show().then(() => resolve("stay"));
  });
}

export const defaultFontSizeDeps: FontSizeDeps = {
  currentScale: appFontScale,
  askLeave,
  close: () => UniversalRouter.pop(),
  applyAndRestart: async (scale) => {
    setAppFontScale(scale);
    await writePreference(Prefs.appFontScale, scale);
    // The home replaces every page; its result comes only when it closes, so it is not awaited.
    void UniversalRouter.pushAndClear("/home", { arguments: { fromLogin: false } }).catch(() => undefined);
  },
  track: (event, properties) => trackEvent(event, properties),
  log: (line) => log(line),
};

/** The font size page's slider and its leave question. */
export class FontSizeModel {
  readonly store: Store<FontSizeState>;

  constructor(private readonly deps: FontSizeDeps = defaultFontSizeDeps) {
    const selected = fontScaleOf(deps.currentScale());
    this.store = new Store<FontSizeState>({ sliderValue: FONT_SCALE_LOOKS[selected].sliderValue, selected });
  }

  /** While dragging the thumb follows; resting exactly on a stop selects its size. */
  drag(value: number): void {
    const sliderValue = fontSliderStep(value);
    const atStop = fontScaleAtStop(sliderValue);
    this.store.set({ sliderValue, selected: atStop ?? this.store.getSnapshot().selected });
  }

  /** A released thumb rests on the nearest stop. */
  release(value: number): void {
    this.drag(snapFontSlider(value));
  }

  /** Back: the standard size leaves at once; another asks whether to apply it. */
  async leave(): Promise<void> {
    const { label, scale } = FONT_SCALE_LOOKS[this.store.getSnapshot().selected];
    if (scale === 1.0) {
      this.deps.log("字体未变，直接返回");
      return this.deps.close();
    }
    this.deps.log("字体有变，弹窗提示设置");
    const answer = await this.deps.askLeave(label);
    if (answer === "skip") return this.deps.close();
    if (answer === "stay") return;
    this.deps.track(FONT_DONE_EVENT, { ext0: String(scale) });
    this.deps.log(`字体设置：${label}`);
    await this.deps.applyAndRestart(scale);
  }
}
