/*
 * Checks the import rule at two levels. The table calls the path check directly with pairs of
 * paths below src/, so each boundary case needs no parser. The last test runs the whole plugin
 * through ESLint's Linter on source text in memory, which covers what the table skips: turning an
 * import as written into a path below src/.
 */
import { describe, expect, it } from 'vitest'
import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import boundaries, { boundaryProblem } from './folder-boundaries.js'

describe('the folders’ boundaries', () => {
  it.each([
    // shared code never reaches into a page folder
    ['components/zHome/notification.vue', 'pages/tab/home/api', true],
    ['shared/office/officeApi.ts', 'pages/main/apply/types', true],
    ['platform/nav.ts', 'pages/tab/home/index.vue', true],
    ['utils/request/index.ts', 'shared/office/types', false],
    // a page folder takes the api and types of another, and anything of its own
    ['pages/main/notification/list.vue', 'pages/tab/home/api', false],
    ['pages/main/applicationService/changeFirm/info.vue', 'pages/main/turnFirm/types', false],
    ['pages/main/applicationService/changeFirm/info.vue', 'pages/main/applicationService/components/DeclarationSection.vue', false],
    ['pages/main/turnFirm/changeFirm.vue', 'pages/main/applicationService/components/DeclarationForm.vue', true],
    ['pages/main/turnFirm/changeFirm.vue', 'pages/main/applicationService/rules', true],
    ['pages/main/workDiary/index.vue', 'pages/tab/approve/webPages', true],
    // only the folder's own api and types count, not a nested one's
    ['pages/main/apply/record.vue', 'pages/tab/approve/components/types', true],
    ['pages/login/login.vue', 'pages/login/components/AssociationChooser.vue', false],
    ['pages/login/login.vue', 'pages/tab/home/types', false],
    ['pages/tab/home/index.vue', 'components/zHome/approve.vue', false],
  ])('%s importing %s is refused: %s', (from, to, refused) => {
    // A refusal is a message and a permitted import is undefined, so only the verdict is compared
    // and the wording stays free to change.
    expect(boundaryProblem(from, to) !== undefined).toBe(refused)
  })

  it('reports the import in a file, whether written with the alias or a relative path', () => {
    // The linted file's name must lie below this cwd for the flat config's file pattern to match
    // it.
    const linter = new Linter({ configType: 'flat', cwd: '/app' })
    const config: Linter.Config[] = [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { corvane: boundaries },
        rules: { 'corvane/folder-boundaries': ['error', { srcDir: '/app/src' }] as Linter.RuleEntry },
      },
    ]
    const code = "import { a } from '@/pages/tab/home/api'\nimport { b } from '../../pages/main/apply/office'\nimport { c } from './own'\n"
    const messages = linter.verify(code, config, { filename: '/app/src/components/zHome/covers.ts' })
    // The second import climbs from components/zHome to src/ and lands in pages/main/apply, so it
    // is refused like the alias; './own' stays in components and passes.
    expect(messages.map((m) => m.line)).toEqual([1, 2])
  })
})
