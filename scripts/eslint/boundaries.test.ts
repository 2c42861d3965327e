/*
 * Runs the import-boundary rule over one-line modules placed at made-up paths in src/. The path
 * decides the layer a case speaks for, and the code holds the single import under test. Accepted
 * cases carry just a file and its code, while refused ones also name the message they must
 * produce.
 */
import { fileURLToPath } from 'node:url';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import boundaries from './boundaries.mjs';

// RuleTester registers its cases through these hooks; pointing them at the imported vitest
// functions makes each case a test of its own without relying on global describe and it.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * Absolute, because the rule measures file names against the real src folder. The trailing slash
 * lets a case's relative path be appended directly.
 */
const src = fileURLToPath(new URL('../../src/', import.meta.url));
/**
 * The TypeScript parser is needed for cases with import type, which the default parser rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

type Case = { file: string; code: string };
/**
 * The files need not exist: the rule works on path text and never looks at the disk.
 */
const at = ({ file, code }: Case) => ({ filename: src + file, code });
/**
 * Expects exactly one report and matches it by id, so the wording of a message can change without
 * touching these cases.
 */
const refused = (file: string, code: string, messageId: string) => ({
  ...at({ file, code }),
  errors: [{ messageId }],
});

// The test-file cases show how the checks combine: measure/x.test.ts importing calc/geometry/plane
// points upward, which tests may do, so it is refused as 'throughIndex' and not as 'upward'. The
// last refused case spells out the full text instead of an id, which also checks the filled-in
// layer names and the suggested '../../measure'.
tester.run('boundaries/imports', boundaries.rules.imports, {
  valid: [
    // a lower feature through its index, written as the folder or as the index file
    { file: 'calc/screen/CalcScreen.tsx', code: "import { a } from '../../measure';" },
    { file: 'screens/dashboard/x.ts', code: "export { a } from '../../documents/index.ts';" },
    // inside one feature, and core from anywhere below app
    { file: 'calc/tiles/tiles.ts', code: "import { a } from '../geometry/plane';" },
    { file: 'quotes/editor/x.ts', code: "import { a } from '../../core/format/numbers';" },
    { file: 'quotes/editor/x.ts', code: "import type { A } from '../../core';" },
    { file: 'core/format/x.ts', code: "import { a } from '../store/db';" },
    { file: 'core/index.ts', code: "export * from './format/numbers';" },
    { file: 'quotes/index.ts', code: "export { a } from './editor/editorModel';" },
    // app reaches anything below it, lazy screens included
    { file: 'app/router.tsx', code: "const s = () => import('../screens/dashboard/Dashboard');" },
    { file: 'app/main.tsx', code: "import '../styles.css';" },
    // tests seed from above through indexes and use the test helpers
    { file: 'measure/store/x.test.ts', code: "import { a } from '../../screens';" },
    { file: 'core/store/x.test.ts', code: "import { a } from '../../app/queryClient';" },
    { file: 'calc/tiles/x.test.tsx', code: "import { a } from '../../test/shapes';" },
    { file: 'test/freshStore.ts', code: "import { a } from '../quotes/store/quoteStore';" },
    // packages and assets are outside the layers
    { file: 'core/format/x.ts', code: "import { a } from 'react';" },
    { file: 'documents/pdf/x.ts', code: "import u from '../../assets/fonts/A.ttf?url';" },
  ].map(at),
  invalid: [
    refused('core/format/numbers.ts', "import { a } from '../../quotes';", 'upward'),
    refused('measure/plan/anchor.ts', "import { a } from '../../calc';", 'upward'),
    refused('quotes/x.ts', "export { a } from '../screens';", 'upward'),
    refused('calc/x.ts', "import { a } from '../app/navigation';", 'upward'),
    refused('calc/a/x.ts', "import { a } from '../../measure/geometry/polygon';", 'throughIndex'),
    refused('calc/a/x.ts', "import type { Q } from '../../quotes/store/records';", 'throughIndex'),
    refused('calc/x.ts', "const e = () => import('../measure/editor/Editor');", 'throughIndex'),
    refused('screens/x.ts', "export * from '../documents/pdf/pdf';", 'throughIndex'),
    refused('measure/x.test.ts', "import { a } from '../calc/geometry/plane';", 'throughIndex'),
    refused(
      'core/store/x.test.ts',
      "import { a } from '../../screens/pricelist/x';",
      'throughIndex',
    ),
    refused('quotes/editor/x.ts', "import { a } from '..';", 'ownIndex'),
    refused('quotes/editor/deep/x.ts', "import { a } from '../../index';", 'ownIndex'),
    refused('quotes/editor/x.test.ts', "import { a } from '../index.ts';", 'ownIndex'),
    refused('core/store/x.ts', "import { a } from '..';", 'ownCoreIndex'),
    refused('core/ui/x.tsx', "import { a } from '../../test/shapes';", 'testCode'),
    refused('app/main.tsx', "import { a } from '../test/freshStore';", 'testCode'),
    {
      ...at({
        file: 'calc/ceiling/frame.ts',
        code: "import { a } from '../../measure/geometry/x';",
      }),
      errors: [
        {
          message:
            "Feature boundary: calc may import measure only through src/measure/index.ts (import from '../../measure'); export what is needed there.",
        },
      ],
    },
  ],
});
