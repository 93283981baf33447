/*
 * Fetches the rules when the view mounts and draws them as a title and paragraphs.
 * DurationRulesLoader keeps the answer in a plain field, which React does not watch, so it asks
 * for the redraw through the RebuildableState it was given, and the view reads the field again on
 * each render.
 */
import { useEffect, useState } from "react";
import { ToastOverlay } from "../ui/toast/textToast";
import { useUiContext } from "../ui/overlay/uiContext";
import { mediumTextStyle, regularTextStyle } from "../ui/text/textStyles";
import { safeSetState, useRebuildableState, type RebuildableState } from "../ui/values/safeSetState";
import type { UiContext } from "../ui/overlay/uiContext";
import { DataBoardApi } from "./dataBoardApi";
import type { DurationRulesModel } from "./dataBoardModels";

/** The rules of online time, loaded once when the view is shown. */
export class DurationRulesLoader {
  rules: DurationRulesModel | null = null;

  constructor(
    private readonly context: UiContext,
    private readonly state: RebuildableState,
  ) {}

  /** A view that went away keeps nothing; a refused answer is toasted on the view. */
  async load(): Promise<void> {
    const response = await DataBoardApi.queryDurationExplanation();
    // Checked after the wait, since the view may have gone while the request ran and both branches
    // below act on it.
    if (!this.context.mounted) return;
    if (response.success) safeSetState(this.state, () => (this.rules = response.data));
    else void ToastOverlay.show(this.context, response.msg);
  }
}

export function DurationRulesView() {
  const context = useUiContext();
  const state = useRebuildableState();
  // Held in state so that the loader and its rules outlive re-renders.
  const [loader] = useState(() => new DurationRulesLoader(context, state));
  useEffect(() => {
    void loader.load();
  }, [loader]);
  const rules = loader.rules;
  return (
    <div data-testid="duration-rules" style={{ background: "#FFFFFF", padding: 16 }}>
      <div style={mediumTextStyle(0xff1d2232, 16)}>{rules?.title ?? ""}</div>
      {rules?.rules.map((rule, index) => (
        <p key={index} style={regularTextStyle(0xff777a84, 13)}>
          {rule}
        </p>
      ))}
    </div>
  );
}
