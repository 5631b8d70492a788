// What the sign-in pages show and call for each kind of account.
import { OSS_HOST } from '@/config/env'
import { LawyerRole } from '@/store/modules/user'
import { loginCityUserApi, loginFirmUseApi, loginProvinceUserApi, type LoginAnswer, type LoginRequest } from '@/shared'

/** The kinds that sign in with an account; visitors enter without one. */
export type SignInKind = Exclude<LawyerRole, typeof LawyerRole.游客>

export interface SignInForm {
  /** below static/images/ */
  picture: string
  heading: string
  placeholder: string
  signIn: (data: LoginRequest) => Promise<LoginAnswer>
}

export const signInForms = {
  律师: { picture: 'login/lvshi.svg', heading: '律师登录', placeholder: '手机号/执业证号', signIn: loginFirmUseApi },
  省律协: { picture: 'login/slx.svg', heading: '省律协工作人员登录', placeholder: '手机号', signIn: loginProvinceUserApi },
  地市律协: { picture: 'login/dslx.svg', heading: '地市律协工作人员登录', placeholder: '手机号', signIn: loginCityUserApi },
} as const satisfies Record<SignInKind, SignInForm>

export const roleRows = [
  { kind: LawyerRole.律师, name: '律师登录', desc: '点击进入律师登录页面' },
  { kind: LawyerRole.省律协, name: '省律协工作人员登录', desc: '点击进入省律协登录页面' },
  { kind: LawyerRole.地市律协, name: '地市律协工作人员登录', desc: '点击进入地市律协登录页面' },
] as const satisfies ReadonlyArray<{ kind: SignInKind; name: string; desc: string }>

const isSignInKind = (v: string): v is SignInKind => Object.hasOwn(signInForms, v)

/** The form's kind from its "?id=": lawyers when absent, empty or not a kind that signs in. */
export const signInKindOf = (id: string | undefined): SignInKind => (id && isSignInKind(id) ? id : LawyerRole.律师)

/** Pictures of the sign-in pages kept on the object-storage host. */
export const ossPicture = (name: 'vdAppLogin' | 'vdAppBack' | 'vdAppChapter') => `${OSS_HOST}/oa/${name}.png`
