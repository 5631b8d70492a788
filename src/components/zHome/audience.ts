// Which variant of an operation the home widgets call: by sign-in state, then by role code.
import { getAppKey, getToken, type RoleCode } from '@/store/modules/user'

export type Audience = 'visitor' | 'lawyer' | 'association'

/** Visitors when the mirror holds no token, whatever the store in memory still says. */
export function audienceOf(): Audience {
  if (!getToken()) return 'visitor'
  return getAppKey('py') === 'ls' ? 'lawyer' : 'association'
}

export const byAudience = <F>(variants: Record<Audience, F>): F => variants[audienceOf()]

/** The home's timings: notices load a moment after the page is built, header and approvals after each show. */
export const NOTICE_LOAD_DELAY_MS = 100
export const SHOW_REFRESH_DELAY_MS = 150

/** The colour over the status bar and behind the home header, per role code. */
export const ROLE_COLORS: Record<RoleCode, string> = { ls: '#4473fd', slx: '#e92323', dslx: '#00adcb' }
