/*
 * Checks the project's import and global restrictions by linting short code strings as if they
 * stood at given paths. Each case hands a path and a snippet to `restrictedMessages`, which lints
 * them with one shared ESLint instance and keeps the messages of two rules. The tests then expect
 * at least one message, none, or a certain text.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * ESLint resolves the relative fixture paths below against this directory, so the suite has to run
 * from the project's root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

// The first lint loads the configuration and the TypeScript parser: a second or two on a quiet
// machine, tens of seconds on one busy with other suites, which the suite's time-out allows for.

async function restrictedMessages(filePath: string, code: string): Promise<string[]> {
  // Only the text is linted, so no fixture file need exist; the path decides which configuration
  // applies.
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules' findings are dropped, as are parse errors, whose `ruleId` is null.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-globals')
    .map((m) => m.message);
}

describe('layering rules', () => {
  // The first entry of a case only fills `%s` in the test's title. The `window.location` case
  // exercises the restriction on globals, the others those on imports.
  it.each([
    [
      'API client importing the app',
      'quorvane_api/src/fixture.ts',
      "import { x } from '../../quorvane/data/x';\nexport const y = x;\n",
    ],
    [
      'API client importing React',
      'quorvane_api/src/fixture.ts',
      "import { useState } from 'react';\nexport const y = useState;\n",
    ],
    [
      'API client importing Capacitor',
      'quorvane_api/src/fixture.ts',
      "import { Capacitor } from '@capacitor/core';\nexport const y = Capacitor;\n",
    ],
    [
      'API client touching the DOM',
      'quorvane_api/src/fixture.ts',
      'export const y = window.location;\n',
    ],
    [
      'app code importing a plugin',
      'quorvane/data/fixture.ts',
      "import { Preferences } from '@capacitor/preferences';\nexport const y = Preferences;\n",
    ],
    [
      'app code importing API internals',
      'quorvane/data/fixture.ts',
      "import { x } from '../../quorvane_api/src/record/x';\nexport const y = x;\n",
    ],
    [
      'a screen calling the API directly',
      'quorvane/Screens/login/fixture.ts',
      "import { x } from '../../../quorvane_api/src/index';\nexport const y = x;\n",
    ],
    [
      'the stand-in importing the API client',
      'platform_stand_in/fixture.ts',
      "import { x } from '../quorvane_api/src/index';\nexport const y = x;\n",
    ],
  ])('rejects %s', async (_name, filePath, code) => {
    const messages = await restrictedMessages(filePath, code);
    // The number of messages is left open, since one import may match more than one restriction.
    expect(messages.length).toBeGreaterThan(0);
  });

  // Shows that the restrictions depend on the folder: the import of the API client's index
  // rejected under Screens/login is accepted here under Screens/jobs.
  it.each([
    [
      'a platform service importing its plugin',
      'quorvane/Helper/platform/fixture.ts',
      "import { Preferences } from '@capacitor/preferences';\nexport const y = Preferences;\n",
    ],
    [
      'a repository importing the API client root',
      'quorvane/data/repositories/fixture.ts',
      "import { x } from '../../../quorvane_api/src/index';\nexport const y = x;\n",
    ],
    [
      'the job list calling the API client',
      'quorvane/Screens/jobs/fixture.ts',
      "import { x } from '../../../quorvane_api/src/index';\nexport const y = x;\n",
    ],
    [
      'a control taking a date value of the API client',
      'quorvane/Helper/fixture.ts',
      "import { DateTime } from '../../quorvane_api/src/index.ts';\nexport const y = DateTime;\n",
    ],
  ])('allows %s', async (_name, filePath, code) => {
    // Comparing with an empty list, not a length, makes a failure print the messages that were
    // reported.
    expect(await restrictedMessages(filePath, code)).toEqual([]);
  });

  it('names the allowed alternative in its message', async () => {
    // Takes the first message only; with none reported it is undefined and the assertion fails.
    const [message] = await restrictedMessages(
      'quorvane/Screens/fixture.tsx',
      "import { Device } from '@capacitor/device';\nexport const y = Device;\n",
    );
    expect(message).toContain('quorvane/Helper/platform/');
  });
});
