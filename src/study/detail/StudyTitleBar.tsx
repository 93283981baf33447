import type { ReactNode } from "react";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { semiBoldTextStyle } from "../../ui/text/textStyles";

/** The study detail page's title bar: the courseware's name on one line, at most 250 wide. */
export function StudyTitleBar({ title, onBack, actions = null }: { title: string; onBack?: () => void; actions?: ReactNode }) {
  return (
    <CommonAppBar
      titleView={
        <span data-testid="study-title" style={{ ...semiBoldTextStyle(0xff1d2232, 18), display: "inline-block", verticalAlign: "middle", maxWidth: 250, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          {title}
        </span>
      }
      onBack={onBack}
      actions={actions}
    />
  );
}
