import { CompactOrderCard } from "../../violation/CompactOrderCard";
import { semiBoldTextStyle } from "../../../ui/text/textStyles";
import type { RelatedOrderSection } from "../model/detailSections";

/** The orders the violation concerns, in the server's order; a tap hands the order's position back. */
export function RelatedOrdersView({ section, onOrderTap }: { section: RelatedOrderSection; onOrderTap: (index: number) => void }) {
  return (
    <section data-testid="related-orders" style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <span style={semiBoldTextStyle(0xff1d2232, 16)}>{section.title}</span>
      {section.items.map((item, index) => (
        <div
          key={index}
          role="button"
          aria-label={`关联订单${index + 1}`}
          // The card's own "复制" copies the order number and opens nothing.
          onClick={(event) => event.target instanceof Element && event.target.closest('[role="button"]') === event.currentTarget && onOrderTap(index)}
        >
          <CompactOrderCard section={item} />
        </div>
      ))}
    </section>
  );
}
