/** The vote page goes back this long after "表决成功". */
export const LEAVE_AFTER_VOTE_MS = 1500
