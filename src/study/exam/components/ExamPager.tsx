import { useMemo } from "react";
import { PageCarousel } from "../../../ui/carousel/PageCarousel";
import type { PageCarouselOptions } from "../../../ui/carousel/pageCarouselOptions";
import type { ExamOption, ExamQuestion, ExamQuestionList } from "../model/examQuestion";
import { ExamQuestionView } from "./ExamQuestionView";
import { countExamRender } from "./examRenderCounts";

/** The exam moves by its buttons in 300 ms; the review follows swipes. */
export const EXAM_PAGE_SLIDE_MS = 300;

export interface ExamPagerProps {
  readonly paper: ExamQuestionList;
  readonly index: number;
  /** The wrong-answer review: the questions show their marks and take no choice. */
  readonly reviewMode: boolean;
  /** Redraws the pages when a choice changed in the paper's options. */
  readonly choices?: number;
  readonly onChoose?: (question: ExamQuestion, option: ExamOption) => void;
  /** The review's pages follow swipes and report the page shown. */
  readonly onSwiped?: (index: number) => void;
}

/** The question pages on a light grey ground; only the pages in view are drawn. */
export function ExamPager({ paper, index, reviewMode, choices = 0, onChoose, onSwiped }: ExamPagerProps) {
  countExamRender("pager");
  const options = useMemo<PageCarouselOptions>(
    () => ({ height: "100%", infiniteScroll: false, autoPlay: false, autoPlayIntervalMs: 0, swipe: onSwiped !== undefined, slideMs: EXAM_PAGE_SLIDE_MS, onPageChanged: onSwiped }),
    [onSwiped],
  );
  const items = useMemo(
    () => paper.list.map((question, position) => <ExamQuestionView key={position} question={question} index={position} reviewMode={reviewMode} onChoose={onChoose} />),
    // The choices live in the paper's options: a new count is a new drawing of the same paper.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [paper, reviewMode, choices, onChoose],
  );
  if (items.length === 0) return null;
  return (
    <div data-testid="exam-pager" style={{ flex: 1, minHeight: 0, background: "#f5f6f8" }}>
      <PageCarousel items={items} options={options} page={index} />
    </div>
  );
}
