import { DestinationRow, LostItemRow, OriginRow, StatusLabel, TagList, TimeRow, TitleChip } from "./OrderCardView";

/** The lines every order card shares, for the cards of other features (the driver's own order list). */
export const OrderCardLines = { TimeRow, StatusLabel, TitleChip, TagList, LostItemRow, OriginRow, DestinationRow } as const;
