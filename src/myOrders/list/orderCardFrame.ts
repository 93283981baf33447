/**
 * Where an order card of the list has not been drawn yet, its row is placed as this tall (the
 * card and the 12 px gap below it); a drawn card takes its content's height.
 */
export const ORDER_CARD_EXTENT = 276;
