/** One quick phrase per row of the panel. */
export const PHRASE_ROW_HEIGHT = 56;
export const MAX_PHRASE_PANEL_HEIGHT = 248;
/** A long text with the keyboard down keeps a strip free under the box, so its last line is not hidden. */
export const LONG_TEXT_PANEL_HEIGHT = 25;
export const LONG_TEXT_LENGTH = 46;

export interface PanelInputs {
  /** The bottom inset the keyboard leaves now. */
  readonly bottomInset: number;
  /** The inset seen at the previous layout of the panel. */
  readonly lastBottomInset: number;
  readonly keyboardShown: boolean;
  readonly phrasePanelShown: boolean;
  readonly phraseRowCount: number;
  readonly textLength: number;
}

export interface PanelLayout {
  readonly height: number;
  readonly keyboardShown: boolean;
  readonly lastBottomInset: number;
}

/** The height of the area under the input row; a keyboard that just rose counts as shown. */
export function layoutPanel(inputs: PanelInputs): PanelLayout {
  const keyboardShown = inputs.keyboardShown || inputs.bottomInset > inputs.lastBottomInset;
  const height = inputs.phrasePanelShown
    ? Math.min(PHRASE_ROW_HEIGHT * inputs.phraseRowCount, MAX_PHRASE_PANEL_HEIGHT)
    : inputs.textLength < LONG_TEXT_LENGTH || keyboardShown
      ? 0
      : LONG_TEXT_PANEL_HEIGHT;
  return { height, keyboardShown, lastBottomInset: inputs.bottomInset };
}
