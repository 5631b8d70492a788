export * from './utils'
export * from './links'
export * from './login'
