import type { CSSProperties } from "react";
import type { JsonMap } from "../../platform/hostMessages";
import { PlatformView } from "../../platform/PlatformView";
import { useHostViewState, type HostViewState } from "../../platform/useHostViewState";

/** The native view type of both navigation views. */
export const NAVI_VIEW_TYPE = "com.flutter.navi.view";

/** The live part of a navigation view as its placeholder drives it. */
export interface NaviViewLife<P> extends HostViewState<P> {
  readonly viewId: number;
  readonly creationParams: JsonMap;
  created(): void | Promise<void>;
}

/** The placeholder of a navigation view: starts and stops its state and hands it every new set of props. */
export function NaviPlatformView<P>({ state, props, style }: { state: NaviViewLife<P>; props: P; style?: CSSProperties }) {
  useHostViewState(state, props);
  return (
    <PlatformView
      viewType={NAVI_VIEW_TYPE}
      viewId={state.viewId}
      creationParams={state.creationParams}
      onCreated={() => void state.created()}
      style={{ width: "100%", height: "100%", overflow: "hidden", ...style }}
    />
  );
}
