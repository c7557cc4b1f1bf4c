// Timings shared by several areas.

/** How long a "submitted" toast stands before a form page leaves. */
export const LEAVE_AFTER_SUBMIT_MS = 2000;
