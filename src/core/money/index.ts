/** The door of the core money package: every amount is read, typed and shown through it. */
export { AMOUNT_TEXT_PATTERN, cutYuanToFen, fenOfSignedText, fenOfText, formatFen, formatFenOrAbsent, formatFenShort, formatYuan, normalisedAmountText, readYuanAsFen, toFen, yuanOfFen } from "./fen";
export { formatUnitPrice, tenThousandthsOfText } from "./unitPrice";
