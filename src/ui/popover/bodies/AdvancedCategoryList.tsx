/*
 * Draws the benefit categories of the advanced marketing popup as a scrolling column of cards. The
 * raw `advanced` value goes through the parser on the first render, and the resulting items are
 * held in state for as long as the list is mounted. Each item then becomes one card, whose colours
 * follow its category type and whose inner parts are left out when their texts are empty.
 */
import { useState, type CSSProperties } from "react";
import { log } from "../../../core/log/logFacade";
import { boldDisplayTextStyle } from "../../text/boldDisplayTextStyle";
import { HighlightText } from "../../text/HighlightText";
import { regularTextStyle, semiBoldTextStyle } from "../../text/textStyles";
import type { AdvancedCategory} from "./advancedCategory";
import { parseAdvancedCategories } from "./advancedCategory";

/**
 * The parser throws on a value of the wrong shape, and catching that here keeps it from breaking
 * the popup's render. One bad entry empties the whole list: a good map followed by "b" gives [],
 * not one card.
 */
function readItems(advanced: unknown): AdvancedCategory[] {
  try {
    return parseAdvancedCategories(advanced);
  } catch (error) {
    log(`PopoverAdvancedMarketingView -- 数据解析失败--${String(error)}`);
    return [];
  }
}

/**
 * Any type other than 1 and 2 gets the last colour, including 0, which is what a missing type is
 * read as.
 */
function cardBackground(type: number): string {
  if (type === 1) return "linear-gradient(to right, #FFF9F2, #FFEFDC)";
  return type === 2 ? "#FFF9E9" : "#FFF3EE";
}

const DESC_MARK = semiBoldTextStyle(0xffff5d17, 14);

function CategoryCard({ item }: { item: AdvancedCategory }) {
  // Without a title and a status text the row is dropped, and the description then makes up the
  // gap at the panel's top with a margin of 10 instead of 2.
  const hasRow = item.title !== "" || item.statusDesc !== "";
  const tag: CSSProperties = {
    marginTop: 1,
    marginRight: 1,
    background: item.categoryType === 1 ? "rgba(255, 133, 51, 0.25)" : "rgba(254, 240, 102, 0.25)",
    borderRadius: "0 16px 0 16px",
    padding: "3px 8px 3px 14px",
    flexShrink: 0,
    ...regularTextStyle(item.categoryType === 1 ? 0xff994812 : 0xff873400, 10),
  };
  return (
    <div data-testid="advanced-category" data-type={item.categoryType} style={{ borderRadius: 16, border: "1px solid #FFFFFF", boxShadow: "0 2px 3px rgba(255, 200, 122, 0.5)", background: cardBackground(item.categoryType), marginBottom: 10 }}>
      <div style={{ padding: "7px 0 0 10px", whiteSpace: "nowrap", overflow: "hidden", ...boldDisplayTextStyle(0xff02102a, 14) }}>{item.categoryName}</div>
      <div style={{ margin: "7px 2px 2px", background: "#FFFFFF", borderRadius: 16, overflow: "hidden" }}>
        {hasRow && (
          <div data-testid="advanced-category-row" style={{ display: "flex", alignItems: "flex-start", paddingLeft: 10 }}>
            <div style={{ flex: 1, marginTop: 10, marginRight: 10, ...regularTextStyle(0xff02102a, 12), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{item.title}</div>
            {item.statusDesc !== "" && <span style={tag}>{item.statusDesc}</span>}
          </div>
        )}
        {item.desc !== "" && (
          <div data-testid="advanced-category-desc" style={{ marginTop: hasRow ? 2 : 10, padding: "0 10px" }}>
            <HighlightText
              text={item.desc}
              marks={[
                { start: "[", end: "]", style: DESC_MARK },
                { start: "{", end: "}", style: DESC_MARK },
              ]}
              style={item.categoryType === 2 ? semiBoldTextStyle(0xffa1a6b3, 10) : semiBoldTextStyle(0xff02102a, 14)}
              maxLines={2}
              overflow="clip"
            />
          </div>
        )}
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
}

/** The benefit categories of the advanced marketing popup, parsed once when first shown. */
export function AdvancedCategoryList({ advanced }: { advanced: unknown }) {
  // The initialiser runs on mount and not on re-renders, so a later change of `advanced` leaves
  // the cards as they are. As the items never change order, their index can serve as the key.
  const [items] = useState(() => readItems(advanced));
  return (
    <div data-testid="advanced-category-list" style={{ marginTop: 9, overflowY: "auto", flex: 1 }}>
      {items.map((item, index) => (
        <CategoryCard key={index} item={item} />
      ))}
    </div>
  );
}
