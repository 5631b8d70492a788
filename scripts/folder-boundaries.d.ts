import type { ESLint, Rule } from 'eslint'

export function pageFolder(srcPath: string): string | undefined
export function boundaryProblem(from: string, to: string): string | undefined
export const folderBoundaries: Rule.RuleModule
declare const plugin: ESLint.Plugin
export default plugin
