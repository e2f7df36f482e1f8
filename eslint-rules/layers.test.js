/*
 * Runs a table of single import statements through the layers rule and checks whether each is let
 * through or refused with the exact text. A row names the importing file, its code and the
 * refusal, where null means allowed. The last call splits the table on that third column into the
 * valid and invalid lists of ESLint's RuleTester, which reports through vitest. A new case needs
 * just a new row.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import rule from './layers.js';

// RuleTester registers its cases through these static properties, so they have to be set before
// tester.run is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for rows such as "import type" and "declare module", which
 * ESLint's default parser rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * The rule works on paths relative to the working directory, so the table's short paths are made
 * absolute under that same directory.
 */
const at = (rel) => path.join(process.cwd(), rel);

// [importing file, import statement, refusal text or null when allowed]
const cases = [
  ['src/core/api/api.ts', "import { x } from '../domain';", null],
  [
    'src/core/api/api.ts',
    "import type { Board } from '../../board/state/types';",
    'src/core is the ground and may not import src/board',
  ],
  [
    'src/core/store/state.ts',
    "import { rootReducer } from '../../app/store/rootReducer';",
    'src/core is the ground and may not import src/app',
  ],
  [
    'src/core/ui/Dialog.tsx',
    "const m = import('../../settings');",
    'src/core is the ground and may not import src/settings',
  ],
  ['src/core/app/appReducer.ts', "import { a } from '../session/actionTypes';", null],
  ['src/library/communicator/x.ts', "import { switchBoard } from '../../board';", null],
  ['src/library/communicator/x.ts', "import { switchBoard } from '../../board/index';", null],
  [
    'src/library/communicator/x.ts',
    "import { switchBoard } from '../../board/state/boardActions';",
    'src/library may reach src/board only through src/board/index.ts',
  ],
  [
    'src/board/view/x.ts',
    "export { y } from '../../library/communicator/selectors';",
    'src/board may reach src/library only through src/library/index.ts',
  ],
  ['src/board/view/x.ts', "import { history } from '../../core/platform/history';", null],
  ['src/board/view/x.ts', "import { Tile } from '../tile/TileView';", null],
  [
    'src/board/view/x.ts',
    "import { login } from '../../app/session/sessionActions';",
    'src/board may not import src/app, the layer above it',
  ],
  [
    'src/settings/x.ts',
    "declare module '../app/store/state' { interface S { a: 1 } }",
    'src/settings may not import src/app, the layer above it',
  ],
  ['src/app/root/routes.tsx', "import BoardContainer from '../../board/container';", null],
  ['src/main.tsx', "import Root from './app/root/Root';", null],
  ['src/core/x.ts', "import axios from 'axios';", null],
];

// The expected message is rebuilt from the refusal and the first single-quoted text in the code,
// so an invalid row must put its import path in single quotes, ahead of any other quoted text.
tester.run('layers', rule, {
  valid: cases
    .filter(([, , why]) => why === null)
    .map(([file, code]) => ({ code, filename: at(file) })),
  invalid: cases
    .filter(([, , why]) => why !== null)
    .map(([file, code, why]) => ({
      code,
      filename: at(file),
      errors: [{ message: `${why} (import of "${code.match(/'([^']+)'/)[1]}")` }],
    })),
});
