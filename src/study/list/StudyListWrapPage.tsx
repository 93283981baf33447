import { useEffect, useRef, useState } from "react";
import { trackEvent } from "../../core/analytics";
import { OwnerLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { afterNextFrame } from "../../router/afterNextFrame";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useAppEvent } from "../../ui/lifecycle/useAppEvent";
import { StudyCategoryTabBar } from "../../ui/tabs/StudyCategoryTabBar";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { openNextTaskDirectly } from "../flow/onlineChain";
import { trackStudyClick } from "../flow/studyDialog";
import { REFRESH_STUDY_LIST_EVENT } from "../flow/studyNavigation";
import { studyCategoryOf } from "../records/studyEnums";
import { isOnlineChain, StudySceneContext } from "../records/studySceneContext";
import { STUDY_CATEGORIES, STUDY_TAB_EVENTS } from "./studyCategories";
import { StudyCategoryModel } from "./studyCategoryModel";
import { STUDY_LIST_GROUND, STUDY_TAB_REFRESH_EVENT, StudyCategoryPage } from "./StudyCategoryPage";
import { readStudyListArgs } from "./studyListArgs";

/** The relay of a study page's refresh waits this long before the shown tab reloads. */
const RELAY_REFRESH_DELAY_MS = 200;

const TAB_TITLES = {
  titles: STUDY_CATEGORIES.map((category) => category.title),
  normalStyle: regularTextStyle(0xffa5a7ad, 14),
  selectedStyle: mediumTextStyle(0xff1d2232, 16),
};

interface StudyListSetup {
  readonly life: OwnerLife;
  readonly models: readonly StudyCategoryModel[];
  readonly initialTab: number;
}

/**
 * Reads the arguments into the study context, reports the tab it opens on and builds the five
 * category tabs; once, as the page opens and before its tabs report their own start.
 */
function setUp(args: WholeMapArgs["args"], life: OwnerLife): StudyListSetup {
  const read = readStudyListArgs(args);
  StudySceneContext.category = read.category;
  StudySceneContext.scene = read.scene;
  const initialTab = read.categoryIndex ?? 0;
  if (read.parentCataId === "") trackStudyClick("默认【关联上线】页面");
  else if (read.categoryIndex !== null) trackStudyClick(`默认【${STUDY_CATEGORIES[initialTab]?.title ?? ""}】页面`);
  trackEvent("B_109902600500101");
  // The status tab from the arguments belongs to the category they name; a category they do not name opens on its first.
  const models = STUDY_CATEGORIES.map((category, index) => new StudyCategoryModel(category, index === read.categoryIndex ? read.statusIndex : 0, life));
  return { life, models, initialTab };
}

/** "/study-list-wrap": the driver school, its five category tabs and the online chain's first step. */
export default function StudyListWrapPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  const [setup] = useState(() => setUp(args, pageLife?.child() ?? new OwnerLife()));
  const [selected, setSelected] = useState(setup.initialTab);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([setup.initialTab]));
  // The relay reads the tab shown when it fires, not the one shown when the event came.
  const selectedRef = useRef(setup.initialTab);

  useEffect(() => {
    const { life } = setup;
    afterNextFrame(
      life.guard(() => {
        if (isOnlineChain()) void openNextTaskDirectly();
      }),
    );
    return () => life.end("study list closed");
  }, [setup]);

  useAppEvent(REFRESH_STUDY_LIST_EVENT, () => {
    setup.life.timeout(() => sendAppEvent(STUDY_TAB_REFRESH_EVENT, { args: { id: STUDY_CATEGORIES[selectedRef.current]?.id ?? "" } }), RELAY_REFRESH_DELAY_MS);
  });

  const selectTab = (index: number) => {
    setSelected(index);
    selectedRef.current = index;
    setVisited((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
    StudySceneContext.category = studyCategoryOf(STUDY_CATEGORIES[index]?.id ?? "");
    sendAppEvent(STUDY_TAB_REFRESH_EVENT, { args: { id: STUDY_CATEGORIES[index]?.id ?? "" } });
    const event = STUDY_TAB_EVENTS[index];
    if (event) trackEvent(event);
  };

  return (
    <div data-testid="study-list-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: STUDY_LIST_GROUND }}>
      <CommonAppBar
        title="司机学堂"
        actions={
          <span data-testid="course-center-action" onClick={() => void UniversalRouter.push("/course-center")} style={{ ...regularTextStyle(0xff8a8c93, 16), paddingRight: 16, cursor: "pointer" }}>
            课程中心
          </span>
        }
      />
      <StudyCategoryTabBar selectedIndex={selected} tabWidth={86} config={TAB_TITLES} backgroundColor={0xffffffff} onTap={selectTab} />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {setup.models.map((model, index) =>
          visited.has(index) ? (
            <div key={model.category.id || "online"} style={{ position: "absolute", inset: 0, visibility: index === selected ? "visible" : "hidden" }} aria-hidden={index !== selected}>
              <StudyCategoryPage model={model} nowMs={Date.now} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
