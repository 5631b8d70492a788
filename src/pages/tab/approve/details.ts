// The decision rules of the city staff's details page.

/** The history is asked again this long after the record has loaded. */
export const HISTORY_RELOAD_DELAY_MS = 100
/** A decision's page goes back this long after its toast. */
export const BACK_AFTER_TOAST_MS = 1500

/** Agree and reject are offered only to an approver, and only while the application waits (state 1, number or text). */
export const showsDecisionBar = (mayDecide: boolean, appState: unknown): boolean => mayDecide && Number(appState) === 1

export const decisionToast = (agree: boolean): string => '已' + (agree ? '同意' : '拒绝')
