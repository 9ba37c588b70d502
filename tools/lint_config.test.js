// node --test tools/lint_config.test.js
const assert = require('node:assert/strict');
const { mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { after, describe, it } = require('node:test');
const { ESLint } = require('eslint');

const root = path.join(__dirname, '..');
/**
 * One instance serves all the tests. Its `cwd` is the project root, so the project's own
 * configuration applies wherever the tests are started.
 */
const eslint = new ESLint({ cwd: root });

/** The ids of the rules that report on `code`, linted as if it were the file at `file`. */
async function rulesOn(code, file) {
  // The file need not exist: the path only decides which parts of the configuration apply. One
  // text gives one result, hence the single element taken.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A message that comes from no rule, such as a parse error, has a null id, so callers must allow
  // for null.
  return result.messages.map((message) => message.ruleId);
}

describe('the global fetch in screen files', () => {
  // These reach the same function by bare name, as a property and by destructuring. Different
  // rules cover these forms, so the test accepts a report from either.
  const calls = [
    "fetch('/api');",
    "globalThis.fetch('/api');",
    "window.fetch('/api');",
    "global.fetch('/api');",
    "const { fetch: send } = globalThis; send('/api');",
  ];

  for (const file of ['src/screens/lint_probe.tsx', 'src/screens/dashboard/lint_probe_request.ts']) {
    for (const code of calls) {
      it(`is refused in ${file}: ${code}`, async () => {
        const rules = await rulesOn(`export function probe() { ${code} }\n`, file);
        assert.ok(
          rules.some((rule) => rule === 'no-restricted-globals' || rule === 'no-restricted-properties'),
          String(rules),
        );
      });
    }
  }

  for (const file of ['src/models/lint_probe.ts', 'src/screens/lint_probe.test.tsx']) {
    it(`stays allowed in ${file}`, async () => {
      // Other rules may still report on this snippet, so only the restricting ones are looked at
      // below.
      const rules = await rulesOn("export function probe() { fetch('/api'); globalThis.fetch('/api'); }\n", file);
      assert.deepEqual(
        rules.filter((rule) => rule?.startsWith('no-restricted-')),
        [],
      );
    });
  }
});

describe('font sizes', () => {
  // No imports here: the circle rule needs a linted file with imports to be on disk.
  const styles = (size) =>
    `export const typeSize = { body: 14 };\nexport const styles = { title: { fontSize: ${size} } };\n`;

  for (const file of ['src/lint_probe.tsx', 'src/screens/lint_probe.tsx', 'src/custom_widgets/lint_probe.tsx']) {
    it(`a number is refused in ${file}, a size of the type scale is not`, async () => {
      // The list must match exactly: one report for the 13, and none for the 14 that defines the
      // scale itself.
      assert.deepEqual(await rulesOn(styles(13), file), ['no-restricted-syntax']);
      assert.deepEqual(await rulesOn(styles('typeSize.body'), file), []);
    });
  }
});

describe('import circles', () => {
  // Made while the suite is being set up, before its tests run, because `alias` needs the random
  // folder name. It lies under src/models so that the `@/` path leads to it.
  const folder = mkdtempSync(path.join(root, 'src', 'models', 'lint-probe-'));
  const alias = `@/models/${path.basename(folder)}`;
  // Runs after the suite's tests even if one fails, so no probe files stay behind in the source
  // tree.
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('are refused, also through the `@/` alias', async () => {
    writeFileSync(
      path.join(folder, 'first.ts'),
      "import { second } from './second';\nexport const first = () => second;\n",
    );
    // The way back goes through the alias. If the linter could not resolve it, the circle would
    // stay open and neither file would be reported.
    writeFileSync(
      path.join(folder, 'second.ts'),
      `import { first } from '${alias}/first';\nexport const second = () => first;\n`,
    );
    // Linted only once both files are written, as the rule follows imports on disk. Each file is
    // part of the circle, so each must get exactly one report.
    const results = await eslint.lintFiles([path.join(folder, 'first.ts'), path.join(folder, 'second.ts')]);
    for (const result of results) {
      assert.deepEqual(
        result.messages.map((message) => message.ruleId),
        ['import/no-cycle'],
        path.basename(result.filePath),
      );
    }
  });

  it('leave a one-way import alone', async () => {
    writeFileSync(path.join(folder, 'lower.ts'), 'export const lower = 1;\n');
    writeFileSync(
      path.join(folder, 'upper.ts'),
      `import { lower } from '${alias}/lower';\nexport const upper = lower;\n`,
    );
    // No message of any kind is accepted here, so a report from an unrelated rule fails the test
    // as well.
    const results = await eslint.lintFiles([path.join(folder, 'lower.ts'), path.join(folder, 'upper.ts')]);
    assert.deepEqual(
      results.flatMap((result) => result.messages),
      [],
    );
  });
});
