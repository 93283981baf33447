/**
 * Every card of the order list sits in a row of this height, so the list can draw only the rows
 * in sight; the card (`vexo-list-card` of orderListCard.css, 12 px shorter: the gap) fills its row.
 */
export const ORDER_CARD_EXTENT = 276;
