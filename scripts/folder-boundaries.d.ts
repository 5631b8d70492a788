/*
 * Gives TypeScript importers the types of the plain JavaScript module.
 */
import type { ESLint } from 'eslint'

export function boundaryProblem(from: string, to: string): string | undefined
declare const plugin: ESLint.Plugin
export default plugin
