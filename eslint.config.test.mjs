/*
 * Lints small sources held in memory through ESLint's API and checks what `no-restricted-imports`
 * reports for them. One `ESLint` instance serves all cases and looks up its config from this
 * folder, so the path given with each text decides which settings apply to it. Direction cases
 * mostly go through `importProblems`, which boils a lint result down to that rule's messages.
 * Cases that need another imported name, or a re-export, call `lintText` themselves.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Taken from this module's own URL, so the config lookup and the relative paths below do not
 * depend on the folder the tests are started from.
 */
const root = fileURLToPath(new URL('.', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The restricted-import messages of one import line, as a file at `filePath` would get them. */
async function importProblems(filePath, from) {
  // `lintText` gives an array with one result for the one text. The imported module and `piece`
  // need not exist, since the rule looks at the import statement and does not load its target.
  const [result] = await eslint.lintText(`import { piece } from '${from}';\nexport const used = piece;\n`, {
    filePath,
  });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

describe('the direction of imports', () => {
  // Each row holds the importing file, the import and a part of the expected message. Paths are
  // relative to the file: `../../shared/pipes` from `src/app/core/rest/client.ts` means
  // `src/app/shared/pipes`.
  it.each([
    ['src/app/core/rest/client.ts', '../../shared/pipes', 'core builds on nothing of the app'],
    ['src/app/core/rest/client.ts', '../../shell/tabs/tabs.page', 'core builds on nothing of the app'],
    ['src/app/core/models.ts', '../finance/models', 'core builds on nothing of the app'],
    ['src/app/core/rest/client.ts', '../../testing/screen-test-bed', 'test kit is for tests'],
    ['src/app/shared/pipes/money.pipe.ts', '../../reports/models', 'shared serves every area'],
    ['src/app/shared/pipes/money.pipe.spec.ts', '../../shell/level-gates', 'shared serves every area'],
    ['src/app/people/staff-list/staff-list.page.ts', '../../shell/level-gates', 'does not import shell'],
    ['src/app/people/staff-list/staff-list.page.ts', '../../workspace/models', 'people uses no other area'],
    ['src/app/finance/bank-list/bank-list.ts', '../../reports/sale-list', 'finance uses no other area'],
    [
      'src/app/reports/home-dashboard/home-dashboard.page.ts',
      '../../finance/expense-list/expense-list.component',
      'reports uses finance only through finance/expense-list',
    ],
    ['src/app/reports/sales-statistics/months.ts', '../../finance/models', 'reports uses finance only'],
    ['src/app/reports/sales-statistics/months.ts', '../../finance', 'reports uses finance only'],
    ['src/app/settlement/daily-sales-list/page.ts', '../../reports/models', 'settlement uses reports only'],
    ['src/app/settlement/daily-sales-list/page.ts', '../../finance/expense-list', 'settlement uses no other'],
  ])('%s may not import %s', async (filePath, from, message) => {
    const problems = await importProblems(filePath, from);
    // Exactly one message, so an import that two overlapping patterns both report fails here too.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  // Near twins of the refused rows, which pin where the line runs: `client.spec.ts` may use the
  // test kit and `client.ts` may not; reports may import the folder `finance/expense-list` but not
  // a file inside it.
  it.each([
    ['src/app/core/rest/client.spec.ts', '../../testing/screen-test-bed'],
    ['src/app/shared/pipes/money.pipe.ts', '../../core/rest/schema'],
    ['src/app/people/staff-list/staff-list.page.ts', '../../shared/pipes'],
    ['src/app/people/staff-list/staff-list.page.ts', '../models'],
    ['src/app/reports/home-dashboard/home-dashboard.page.ts', '../../finance/expense-list'],
    ['src/app/reports/sales-statistics/months.ts', '../../finance/expense-report'],
    ['src/app/reports/sales-statistics/statistics-answers.ts', '../../finance/fixed-cost-edit-modal'],
    ['src/app/settlement/daily-sales-list/page.ts', '../../reports/sale-list'],
    ['src/app/finance/testing.ts', '../testing/screen-test-bed'],
    ['src/app/shell/routes.ts', '../workspace/routes'],
  ])('%s may import %s', async (filePath, from) => {
    expect(await importProblems(filePath, from)).toEqual([]);
  });

  // The imported name is part of each row, whereas `importProblems` imports `piece` whatever the
  // path.
  it.each([
    ['src/app/finance/expense-add/expense-add.page.ts', '../../core/rest/screen-api', 'writeCallsOf'],
    ['src/app/shared/photos/picture-upload.ts', '../../core/rest/screen-api', 'writeCallsOf'],
    ['src/app/people/staff-list/staff-list.page.ts', '../../core/rest/rest-api.service', 'RestApiService'],
  ])('%s may not write past the write path (%s %s)', async (filePath, from, name) => {
    const [result] = await eslint.lintText(
      `import { ${name} } from '${from}';\nexport const used = ${name};\n`,
      {
        filePath,
      },
    );
    const problems = result.messages.filter((message) => message.ruleId === 'no-restricted-imports');
    expect(problems).toHaveLength(1);
    expect(problems[0].message).toContain('injectScreenWrite');
  });

  // ESLint replaces a rule's options when a later config block sets them again; it does not add
  // them up. A block that frees a file from one restriction can therefore drop the direction
  // patterns as well, which the last two checks would show.
  it('the write path and the sign-in call the server and still keep the direction of imports', async () => {
    const [writePath] = await eslint.lintText(
      "import { writeCallsOf } from '../../core/rest/screen-api';\nexport const used = writeCallsOf;\n",
      { filePath: 'src/app/shared/form-page/screen-write.ts' },
    );
    expect(writePath.messages.filter((message) => message.ruleId === 'no-restricted-imports')).toEqual([]);
    expect(
      await importProblems('src/app/shared/form-page/screen-write.ts', '../../reports/models'),
    ).toHaveLength(1);
    expect(
      await importProblems('src/app/reports/app-update/app-update.service.ts', '../../finance/models'),
    ).toHaveLength(1);
  });

  it('holds re-exports to the same direction', async () => {
    const [result] = await eslint.lintText("export { Money } from '../../shared/pipes';\n", {
      filePath: 'src/app/core/rest/money.ts',
    });
    // Not filtered by rule, unlike the cases above: a report from any other rule fails this one.
    expect(result.messages.map((message) => message.ruleId)).toEqual(['no-restricted-imports']);
  });
});
