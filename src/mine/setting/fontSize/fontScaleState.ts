/** The three text sizes the driver can choose, in slider order. */
export enum FontScaleState {
  standard = "standard",
  large = "large",
  extraLarge = "extraLarge",
}

const IMAGES = "packages/business_asset/assets/images/";

export interface FontScaleLook {
  readonly sliderValue: number;
  readonly scale: number;
  readonly image: string;
  readonly label: string;
}

export const FONT_SCALE_LOOKS: Readonly<Record<FontScaleState, FontScaleLook>> = {
  [FontScaleState.standard]: { sliderValue: 0, scale: 1.0, image: `${IMAGES}pic_font_scale_example.webp`, label: "标准" },
  [FontScaleState.large]: { sliderValue: 1, scale: 1.2, image: `${IMAGES}pic_font_scale_example_2.webp`, label: "大" },
  [FontScaleState.extraLarge]: { sliderValue: 2, scale: 1.4, image: `${IMAGES}pic_font_scale_example_4.webp`, label: "超大" },
};

export const FONT_SCALE_STATES: readonly FontScaleState[] = [FontScaleState.standard, FontScaleState.large, FontScaleState.extraLarge];
export const FONT_SLIDER_MAX = 2;
/** The slider's steps: the thumb moves in hundredths. */
export const FONT_SLIDER_DIVISIONS = 200;

/** The state whose stop the value lies on exactly; between stops, none. */
export function fontScaleAtStop(value: number): FontScaleState | null {
  return FONT_SCALE_STATES.find((state) => FONT_SCALE_LOOKS[state].sliderValue === value) ?? null;
}

/** Where a released thumb comes to rest: the nearest stop. */
export function snapFontSlider(value: number): number {
  return Math.min(FONT_SLIDER_MAX, Math.max(0, Math.round(value)));
}

/** A value on the slider's steps. */
export function fontSliderStep(value: number): number {
  const steps = FONT_SLIDER_DIVISIONS / FONT_SLIDER_MAX;
  return Math.min(FONT_SLIDER_MAX, Math.max(0, Math.round(value * steps) / steps));
}

/** The state the app's current scale stands for; any other scale shows as standard. */
export function fontScaleOf(scale: number): FontScaleState {
  return FONT_SCALE_STATES.find((state) => state !== FontScaleState.standard && FONT_SCALE_LOOKS[state].scale === scale) ?? FontScaleState.standard;
}
