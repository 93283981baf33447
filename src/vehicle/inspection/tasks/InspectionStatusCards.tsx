/*
 * Picks and draws the coloured status band above a task detail. An appeal takes precedence over
 * the review, and a review state shows just when the page lists it. Colours and wording come from
 * the card tables, indexed by the status codes of the task, so the components hold only layout and
 * the tap to the appeal detail.
 */
import { UniversalRouter } from "../../../router/universalRouter";
import { GestureWrapper } from "../../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { boldTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { argbToCss, withOpacity } from "../../../ui/values/argbColor";
import { AppealStatus, ReviewStatus } from "./inspectionCodes";
import type { InspectionTaskInfo } from "./inspectionRecords";
import { InspectionRoutes } from "./inspectionRoutes";
import { APPEAL_CARDS, REVIEW_CARDS } from "./inspectionStatusTexts";

/**
 * Real states get their colour at a tenth of its opacity; the "none" states pass `tinted` as false
 * and get the band colour unchanged.
 */
const band = (color: number, tinted: boolean) => ({ minHeight: 57, padding: "0 16px", display: "flex", alignItems: "center", background: argbToCss(tinted ? withOpacity(color, 0.1) : color) }) as const;

export function ReviewStatusCard({ dto }: { dto: InspectionTaskInfo }) {
  // The lookup has no fallback: it relies on the status having been read into the enum, where a
  // missing value becomes code 0.
  const look = REVIEW_CARDS[dto.reviewStatus];
  // The reviewer's remark belongs to a refusal: with status 3 and a non-empty text it shows, cut
  // to two lines; with status 2 the same text stays hidden.
  const showRemark = dto.reviewStatus === ReviewStatus.reviewFailure && dto.reviewDescribe !== "";
  return (
    <div data-testid="inspection-status-card" style={band(look.bandColor, dto.reviewStatus !== ReviewStatus.reviewNone)}>
      <div>
        <div style={boldTextStyle(look.textColor, 18)}>{look.text}</div>
        {showRemark && <div style={{ ...regularTextStyle(0xff999999, 12), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{dto.reviewDescribe}</div>}
      </div>
    </div>
  );
}

export function AppealStatusCard({ dto }: { dto: InspectionTaskInfo }) {
  // Indexed like the review table, with the appeal code as key.
  const look = APPEAL_CARDS[dto.appealStatus];
  // A quick second tap opens no second appeal detail.
  const openAppealDetail = useThrottledTap(() => void UniversalRouter.push(InspectionRoutes.appealDetail, { arguments: { recordUuid: dto.recordUuid } }));
  return (
    <div data-testid="inspection-status-card" style={{ ...band(look.bandColor, dto.appealStatus !== AppealStatus.none), justifyContent: "space-between" }}>
      <span style={boldTextStyle(look.textColor, 18)}>{look.text}</span>
      <GestureWrapper eventName="onTap" onTap={openAppealDetail}>
        <span role="link" style={{ ...regularTextStyle(0xff666666, 14), cursor: "pointer" }}>
          申诉详情 ›
        </span>
      </GestureWrapper>
    </div>
  );
}

/**
 * The card over a detail: the appeal's once there is one, else the review's for the states the
 * page names (`reviewStates`); nothing otherwise.
 */
export function InspectionStatusCards({ dto, reviewStates }: { dto: InspectionTaskInfo; reviewStates: readonly ReviewStatus[] }) {
  // Tested first, so a refused review (3) with an appeal in progress (1) shows the appeal card,
  // even if the page lists refused reviews.
  if (dto.appealStatus !== AppealStatus.none) return <AppealStatusCard dto={dto} />;
  return reviewStates.includes(dto.reviewStatus) ? <ReviewStatusCard dto={dto} /> : null;
}
