export * from './utils'
export * from './links'
