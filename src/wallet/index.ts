/** The wallet's door: the cashier sheet and its controller. */
export * from "./cashier";
