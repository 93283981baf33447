/*
 * Draws one answer choice per honour section plus the header choice, all read from and written to
 * the shared `honourKnobs` store, and three buttons that open the driver card's pages. A choice
 * calls a setter on the store, and the subscription then renders the panel with the new snapshot.
 */
import { useSyncExternalStore } from "react";
import { UniversalRouter } from "../../src/router/universalRouter";
import { PanelChoice } from "../host/panels/PanelChoice";
import { HEADER_CHOICES, HONOUR_ANSWERS, HONOUR_SECTIONS, honourKnobs, type HeaderChoice, type HonourAnswer } from "./honourKnobs";

/** "个人主页": how each of the driver card's services answers, the header's height, and the pages. */
export function HonourPanel() {
  // Both functions are passed detached, so they must work without `this`. React compares snapshots
  // by identity, so `snapshot` has to return the same object until something changes.
  const knobs = useSyncExternalStore(honourKnobs.subscribe, honourKnobs.snapshot);
  // `section` is the React key, part of the label and the index into `knobs.answers`, so a new
  // section needs an entry there as well.
  return (
    <section aria-label="个人主页">
      <h3 style={{ fontSize: 13 }}>个人主页</h3>
      {HONOUR_SECTIONS.map((section) => (
        <PanelChoice<HonourAnswer> key={section} label={`honour ${section}`} value={knobs.answers[section]} options={HONOUR_ANSWERS} onChange={(answer) => honourKnobs.setAnswer(section, answer)} />
      ))}
      <PanelChoice<HeaderChoice> label="card header" value={knobs.header} options={HEADER_CHOICES} onChange={(header) => honourKnobs.setHeader(header)} />
      <button type="button" data-testid="open-driver-center" onClick={() => void UniversalRouter.push("/driver-center").catch(() => undefined)}>
        打开个人主页
      </button>
      <button type="button" data-testid="open-driver-card-share" onClick={() => void UniversalRouter.push("/driver-center-share").catch(() => undefined)}>
        打开名片分享
      </button>
      <button type="button" data-testid="open-honour-record" onClick={() => void UniversalRouter.push("/driver-center-history-honour").catch(() => undefined)}>
        打开荣誉记录
      </button>
    </section>
  );
}
