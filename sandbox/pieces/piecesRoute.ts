export const SANDBOX_PIECES_ROUTE = "/sandbox-pieces";
