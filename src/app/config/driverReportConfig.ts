/**
 * The report category under which a driver's problem report filed after a cancellation with a
 * reason is kept; the server knows it by this identifier.
 */
export const CANCEL_PROBLEM_REPORT_PARENT_UUID = "Hx7pLq2WvR9dNz4KmT6bYc3FsJ8gVa5E";
