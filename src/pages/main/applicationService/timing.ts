/** The public-benefit details page closes this long after a withdrawal. */
export const LEAVE_AFTER_WITHDRAW_MS = 1500
