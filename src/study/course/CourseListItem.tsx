/*
 * Draws one course as a card of fixed height, with the icon on the left, the name and study count
 * on one line and the description under them. A missing name or description becomes an empty
 * string, while a null count leaves out the flame and the number together. A click or the Enter
 * key hands the course to onOpen, which is openCourse unless the caller passes another.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { appImage } from "../../ui/image/appImage";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import type { CourseItem } from "./courseRecords";
import { openCourse } from "./openCourse";
import { studiedCountText } from "./studiedCountText";

export const DEFAULT_COURSE_IMAGE = "packages/business_asset/assets/images/icon_course_default.svg";
const FLAME_ICON = "packages/business_asset/assets/images/icon_course_flame.svg";
/**
 * The card's style adds a top margin of 12 to this, which gives the row extent of 128. Change the
 * height or the margin and the extent has to follow, or rows overlap or drift apart in the list.
 */
export const COURSE_CARD_HEIGHT = 116;
/** The card and the space above it. */
export const COURSE_ROW_EXTENT = COURSE_CARD_HEIGHT + 12;

/**
 * Same size and corners as the default picture drawn for a course without an icon, so both kinds
 * of card line up.
 */
const ICON_OPTIONS = { width: 80, height: 80, fit: "cover", borderRadius: 8, placeholder: DEFAULT_COURSE_IMAGE } as const;
/**
 * Inside a flex row this shortens the text only together with minWidth 0, which lets the name
 * shrink below its full width.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
/**
 * The clamp works only with the box display, the vertical orientation and the hidden overflow
 * together.
 */
const twoLines = { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" } as const;

/** One course of the course center; a tap opens its page. Server texts are drawn as text, never as markup. */
export function CourseListItem({ course, onOpen = openCourse }: { course: CourseItem; onOpen?: (course: CourseItem) => void }) {
  // Null is treated like an empty address: the default picture is drawn directly and nothing is
  // fetched.
  const icon = course.iconUrl ?? "";
  return (
    <div
      data-testid="course-item"
      role="button"
      tabIndex={0}
      onClick={() => void onOpen(course)}
      onKeyDown={(event) => {
        // A div does not turn Enter into a click the way a real button does.
        if (event.key === "Enter") void onOpen(course);
      }}
      style={{ height: COURSE_CARD_HEIGHT, margin: "12px 12px 0", background: "#fff", borderRadius: 12, display: "flex", boxSizing: "border-box", cursor: "pointer" }}
    >
      <div data-testid="course-icon" style={{ padding: 12, flex: "none" }}>
        {icon === "" ? <AssetImage assetKey={DEFAULT_COURSE_IMAGE} width={80} height={80} style={{ borderRadius: 8 }} testId="course-icon-default" /> : appImage(icon, ICON_OPTIONS)}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: "18px 12px 18px 0", display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span data-testid="course-name" style={{ ...mediumTextStyle(0xff1d2232, 16), ...oneLine, flex: 1, minWidth: 0 }}>
            {course.courseName ?? ""}
          </span>
          {course.virtualStudyCount === null ? null : (
            <>
              <span style={{ width: 6, flex: "none" }} />
              <AssetImage assetKey={FLAME_ICON} width={16} height={16} />
              <span data-testid="course-count" style={{ ...semiBoldTextStyle(0xffff7a1a, 14), lineHeight: 1.43, marginLeft: 1, flex: "none" }}>
                {studiedCountText(course.virtualStudyCount)}
              </span>
            </>
          )}
        </div>
        <span data-testid="course-desc" style={{ ...regularTextStyle(0xff8a8c93, 14), ...twoLines, marginTop: 6 }}>
          {course.courseDesc ?? ""}
        </span>
      </div>
    </div>
  );
}
