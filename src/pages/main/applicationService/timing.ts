/** A successful declaration stays this long under its toast before the page closes. */
export const LEAVE_AFTER_SUBMIT_MS = 2000

/** The public-benefit details page closes this long after a withdrawal. */
export const LEAVE_AFTER_WITHDRAW_MS = 1500
