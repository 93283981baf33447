/*
 * Lays out the title bar, the row of tabs and the list of the selected tab. The selected index is
 * the one state that changes: the route's argument sets it on the first render, and a tap on a tab
 * replaces it. The category found under that index is handed to the list both as its key and as
 * the code to ask for. The list takes a child of the page's life for its own work.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { StudyCategoryTabBar } from "../../ui/tabs/StudyCategoryTabBar";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { COURSE_CATEGORIES, initialCourseTab } from "./courseCategories";
import { CourseCategoryList } from "./CourseCategoryList";

/**
 * Built from the same array the page indexes, so the position of a title and the category it
 * selects cannot drift apart.
 */
const TAB_TITLES = {
  titles: COURSE_CATEGORIES.map((category) => category.title),
  normalStyle: regularTextStyle(0xff8a8c93, 14),
  selectedStyle: mediumTextStyle(0xff1d2232, 16),
};

/** "/course-center": the platform's rule courses in four tabs; the argument index picks the first one shown. */
export default function CourseCenterPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  // Made once in the state initializer, so renders share one life. Without a page around it, it
  // gets a life of its own.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const [selected, setSelected] = useState(() => initialCourseTab(args.index));
  useEffect(() => () => life.end("course center closed"), [life]);
  // An index with no entry falls back to the first category, so the code below can rely on having
  // one.
  const category = COURSE_CATEGORIES[selected] ?? COURSE_CATEGORIES[0];
  return (
    <div data-testid="course-center-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}>
      <CommonAppBar title="课程中心" />
      <StudyCategoryTabBar selectedIndex={selected} tabWidth={Math.floor(logicalScreenSize().width / COURSE_CATEGORIES.length)} config={TAB_TITLES} backgroundColor={0xffffffff} onTap={setSelected} />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {/* A tab's list is not kept: the key builds a new one, loading page 1, whenever a tab comes back. */}
        <CourseCategoryList key={category.code} category={category.code} pageLife={life} />
      </div>
    </div>
  );
}
