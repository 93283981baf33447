/*
 * Sets the speed, row count and status options of the team lists and opens the captain's page. The
 * choices are kept in gateway stores, so they still hold after that page has been opened.
 */
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { REVIEW_STATUS_ANSWERS, reviewStatusAnswer, TEAM_LIST_SIZES, TEAM_LIST_SPEEDS, teamListSize, teamListSpeed } from "./teamWorkOrderGateway";

/** The team lists' part of the "工单" section: how fast the lists answer, the status options, and the captain's violation page. */
export function TeamWorkOrderPanelPart() {
  // Each value is read through a subscription, so a click redraws its control from the store. The
  // part returns a bare div because WorkOrderPanel supplies the surrounding section and heading.
  const speed = useStoreSnapshot(teamListSpeed);
  const statuses = useStoreSnapshot(reviewStatusAnswer);
  const size = useStoreSnapshot(teamListSize);
  return (
    <div>
      <PanelChoice label="team list speed" value={speed} options={TEAM_LIST_SPEEDS} onChange={(next) => teamListSpeed.set(next)} />
      <PanelChoice label="team list rows" value={size} options={TEAM_LIST_SIZES} onChange={(next) => teamListSize.set(next)} />
      <PanelChoice label="review status answer" value={statuses} options={REVIEW_STATUS_ANSWERS} onChange={(next) => reviewStatusAnswer.set(next)} />
      <button type="button" onClick={() => void UniversalRouter.push("/assist-appeal-page")}>
        /assist-appeal-page
      </button>
    </div>
  );
}
