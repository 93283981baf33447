/** The door of the core code tables: every enumeration of codes is read and printed through it. */
export { codeTable, type CodeTable, type CodeTableWithFallback } from "./codeTable";
