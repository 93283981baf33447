import { lazy, Suspense, useMemo, useState } from "react";
import type { OwnerLife } from "../../core/async";
import { logHome } from "../../core/log";
import { useViewLife } from "../../router/view/useViewLife";
import { NoticeTapGate } from "../../ui/noticeBar/noticeTapGate";
import type { TripNoticeBarTaps } from "../../ui/noticeBar/TripNoticeBar";
import { useStore } from "../../ui/store/useStore";
import { openSafetyShieldLink } from "./openSafetyShieldLink";
import { safetyNoticeBarOf } from "./safetyNoticeBar";
import type { SafetyNoticeSource } from "./safetyNoticeSource";

/** The bar's code loads with the first notice: most home openings have none. */
const TripNoticeBar = lazy(() => import("../../ui/noticeBar/TripNoticeBar").then((module) => ({ default: module.TripNoticeBar })));
/** What its taps do (links, the spot check's face check, the microphone request) loads with the first tap. */
const loadTaps = () => import("./safetyNoticeTaps");

/** What the bar's controls do; an absent callback makes its control inert. */
export type SafetyNoticeCallbacks = Required<Pick<TripNoticeBarTaps, "onSafety" | "onText" | "onButton" | "onClose">>;

/**
 * The callbacks of a home page's bar: links, the spot check and the microphone through the taps,
 * closing on the server; a tap whose handlers arrive after `life` ended does nothing.
 */
export function safetyNoticeCallbacks(source: SafetyNoticeSource, gate: NoticeTapGate, life: OwnerLife, onPassed?: () => void): SafetyNoticeCallbacks {
  const tap = (index: number) => life.deliver(loadTaps(), ({ handleSafetyNoticeTap }) => void handleSafetyNoticeTap(source, index, source.getSnapshot(), onPassed));
  return {
    onSafety: () => gate.take("safety") && void openSafetyShieldLink(source).catch((error: unknown) => logHome(`安全盾牌打开失败: ${String(error)}`)),
    onText: (index) => gate.take("text") && tap(index),
    onButton: (index) => gate.take("button") && tap(index),
    onClose: (index) => gate.take("close") && life.deliver(loadTaps(), ({ closeSafetyNotice }) => void closeSafetyNotice(source, index, source.getSnapshot())),
  };
}

/** The safety notice bar of a home page, drawn from its source value; nothing while it has no rows. */
export function SafetyNoticeComponent({ source, onPassed }: { source: SafetyNoticeSource; onPassed?: () => void }) {
  const value = useStore(source, (current) => current);
  const bar = useMemo(() => safetyNoticeBarOf(value), [value]);
  const [gate] = useState(() => new NoticeTapGate());
  const life = useViewLife();
  const taps = useMemo(() => safetyNoticeCallbacks(source, gate, life, onPassed), [source, gate, life, onPassed]);
  if (bar.items.length === 0) return null;
  return (
    <div data-testid="safety-notice-area" style={{ margin: "8px 12px" }}>
      <Suspense fallback={null}>
        <TripNoticeBar bar={bar} taps={taps} />
      </Suspense>
    </div>
  );
}
