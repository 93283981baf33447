import { appImage } from "../image/appImage";
import { regularTextStyle, semiBoldTextStyle } from "../text/textStyles";
import { routeDistanceLine } from "./routeDistanceLine";

export interface RouteSummaryProps {
  /** The heading; an order card passes the order's time text. */
  title: string;
  /** Whole trip length in kilometres, formatted; empty when not known. */
  totalDistance: string;
  /** From the driver to the start in kilometres, formatted; empty when not known. */
  distanceToDriver: string;
  tags: readonly string[];
}

const TAG_STYLE = regularTextStyle(0xff3289fa, 12);

function RouteTag({ text }: { text: string }) {
  return (
    <span
      data-testid="route-tag"
      style={{
        ...TAG_STYLE,
        boxSizing: "border-box",
        height: 18,
        marginLeft: 4,
        padding: "0 4px",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
        border: "0.5px solid rgba(50, 137, 250, 0.3)",
        borderRadius: 4,
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </span>
  );
}

/** A trip's heading line (clock, time or title, tag chips) with its distance line below. */
export function RouteSummary({ title, totalDistance, distanceToDriver, tags }: RouteSummaryProps) {
  const distance = routeDistanceLine(totalDistance, distanceToDriver);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={{ display: "flex", alignItems: "center", maxWidth: "100%" }}>
        <span style={{ flexShrink: 0, lineHeight: 0 }}>{appImage("icon_time.webp", { width: 12, height: 12 })}</span>
        <span
          data-testid="route-title"
          style={{ ...semiBoldTextStyle(0xff02102a, 18), marginLeft: 8, minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
        >
          {title}
        </span>
        {tags.map((tag, index) => (
          <RouteTag key={index} text={tag} />
        ))}
      </div>
      {distance !== "" && (
        <span data-testid="route-distance" style={{ ...regularTextStyle(0xffa1a6b3, 12), paddingLeft: 20, paddingTop: 2, whiteSpace: "pre" }}>
          {distance}
        </span>
      )}
    </div>
  );
}
