// The boundaries rule, one case each: run with `node --test eslint-rules/`.
import { RuleTester } from 'eslint';
import path from 'node:path';
import { test } from 'node:test';
import { boundaries } from './boundaries.mjs';

/**
 * The folder need not exist: the rule works on path strings alone and reads no file.
 */
const app = path.resolve('/repo/src/app');
const file = (rel) => path.join(app, rel);
/**
 * No TypeScript parser is set, so the snippets must be plain JavaScript even under `.ts` names.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * Without this option the rule takes `src/app` under the working directory; run from elsewhere,
 * these files would fall outside it and report nothing.
 */
const options = [{ app }];

test('the import boundaries', () => {
  // Each `errors: 1` is an exact count. From `news/a.ts`, `../admin/b` resolves to `admin/b`,
  // another feature, so it is reported once; from `news/family/a.ts`, `../shared/b` stays in
  // `news` and passes. The `gadgets` case imports nothing: its folder alone is the error.
  tester.run('boundaries', boundaries, {
    valid: [
      { filename: file('news/family/a.ts'), code: "import { x } from '../shared/b';", options },
      { filename: file('news/family/a.ts'), code: "import { sameId } from '../../core/ui/ids';", options },
      { filename: file('core/shells/x.ts'), code: "import * as r from '../../news/news.routes';", options },
      { filename: file('app.routes.ts'), code: "const m = import('./admin/shell/admin.module');", options },
      { filename: file('admin/a.ts'), code: "import { Component } from '@angular/core';", options },
      { filename: file('core/ui/ids.ts'), code: 'export function sameId() {}', options },
    ],
    invalid: [
      { filename: file('news/a.ts'), code: "import { x } from '../admin/b';", options, errors: 1 },
      { filename: file('news/a.ts'), code: "export { x } from '../admin/b';", options, errors: 1 },
      { filename: file('news/a.ts'), code: "export * from '../services/b';", options, errors: 1 },
      { filename: file('news/a.ts'), code: "const m = import('../pickup/b');", options, errors: 1 },
      { filename: file('core/a.ts'), code: "import { x } from '../admin/album/album.page';", options, errors: 1 },
      { filename: file('app.routes.ts'), code: "import { x } from './admin/album/album.page';", options, errors: 1 },
      { filename: file('gadgets/a.ts'), code: 'export const x = 1;', options, errors: 1 },
      { filename: file('services/a.ts'), code: 'export function familyArea() {}', options, errors: 1 },
      { filename: file('admin/a.ts'), code: 'const sameId = (a, b) => a === b;', options, errors: 1 },
      { filename: file('pickup/a.ts'), code: 'export function isRefused() {}', options, errors: 1 },
    ],
  });
});
