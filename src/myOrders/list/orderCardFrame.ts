/**
 * Where an order card of the list has not been drawn yet, its row is placed as this tall: an
 * ordinary finished order's card (head, time, two one-line addresses, amount row) and the 12 px
 * gap below it. A drawn card takes its content's height; the closer this guess, the less the rows
 * below a newly drawn card move.
 */
export const ORDER_CARD_EXTENT = 192;
