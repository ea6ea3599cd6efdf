/** @jest-environment node */
// The layer rule, run through ESLint's own API with the project's config. The importing files below exist only
// as text handed to the linter; what they import is real, so the rule resolves it as in the tree.
import { ESLint } from 'eslint';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require('./eslint.config.js');

/**
 * Serves both as the linter's filter and as the exact result expected of a refused import.
 */
const RULE = 'import/no-restricted-paths';

/**
 * The config is handed over as an object and the search for a config file is switched off. The
 * filter leaves one rule running, so unused imports or style in the one-line samples cannot
 * disturb the results.
 */
const layerLinter = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: config,
  // A parse error has no rule id and is still reported despite this filter.
  ruleFilter: ({ ruleId }) => ruleId === RULE,
});

/**
 * Lints one import as if it stood in the given file. The path decides which config blocks apply
 * and where the relative import leads; the file itself need not exist.
 */
async function offences(filePath: string, importLine: string) {
  const [result] = await layerLinter.lintText(`${importLine}\n`, { filePath });
  // A parse error has a null rule id, so its text is returned instead and shows up in the failed
  // comparison.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/**
 * Each target must be a real module: the rule passes over an import it cannot resolve, so a row
 * whose target has moved would come back empty and fail.
 */
const refused: [file: string, importLine: string][] = [
  ['platform/fixture.ts', "import '../texts';"],
  ['platform/fixture.ts', "import '../core/config';"],
  ['texts/fixture.ts', "import type { LocaleCode } from '../core/i18n/locales';"],
  ['texts/fixture.ts', "import '../platform/device';"],
  ['core/auth/fixture.ts', "import '../../ui/form/Button';"],
  ['core/fixture.ts', "import '../shell/startup/Startup';"],
  ['core/fixture.ts', "import '../signin/countries';"],
  ['ui/form/fixture.tsx', "import '../../signin/components/PhoneInput';"],
  ['ui/fixture.tsx', "import '../shell/navigation/TabsLayout';"],
  ['signin/fixture.tsx', "import '../account/screens/ProfilScreen';"],
  ['signin/fixture.tsx', "import '../routes/(public)/login';"],
  ['quiz/fixture.tsx', "import '../arcade/games/registry';"],
  ['arcade/games/dice/fixture.tsx', "import '../../../shell/navigation/PrivateLayout';"],
  // Sign-in offers its phone field and country table, not its screens or their parts.
  ['account/fixture.tsx', "import '../signin/screens/LoginScreen';"],
  ['account/fixture.tsx', "import '../signin/countries/countries';"],
  ['shell/fixture.tsx', "import '../routes/_layout';"],
  ['core/fixture.ts', "import '../sandbox/testing';"],
  ['ui/fixture.ts', "import '../e2e/session';"],
  ['core/fixture.test.ts', "import '../scripts/bench';"],
  ['modules/package-check/fixture.ts', "import '../../platform/device';"],
  ['modules/package-check/fixture.ts', "import '../../core/config';"],
  ['account/fixture.ts', "import '../modules/package-check';"],
  ['core/fixture.ts', "import '../modules/package-check';"],
  // The sandbox takes the app's pure modules only.
  ['sandbox/fixture.ts', "import '../quiz/components/Pill';"],
  ['sandbox/routes/fixture.ts', "import '../../arcade/hooks/useServerRound';"],
  ['sandbox/fixture.ts', "import '../core/api/client';"],
  ['sandbox/fixture.test.ts', "import '../ui/form/Button';"],
];

/**
 * The counterpart of the list above, often one step away from a refusal. For account/,
 * '../signin/countries' resolves to countries/index.ts, which the config excepts, while
 * '../signin/countries/countries' is refused. Likewise core/fixture.test.ts may import the
 * sandbox, as the later block for tests replaces the zones, but core/fixture.ts may not. Keep
 * these targets real too, since an unresolved import is not reported and its row would prove
 * nothing.
 */
const allowed: [file: string, importLine: string][] = [
  ['texts/fixture.ts', "import './en';"],
  ['core/fixture.ts', "import '../texts';"],
  ['core/fixture.ts', "import '../platform/device';"],
  ['platform/fixture.ts', "import '../modules/package-check';"],
  ['ui/fixture.tsx', "import '../core/theme';"],
  ['quiz/fixture.tsx', "import '../ui/form/Button';"],
  ['account/fixture.tsx', "import { PhoneInput } from '../signin/components/PhoneInput';"],
  ['account/fixture.tsx', "import { getCountry } from '../signin/countries';"],
  ['shell/fixture.tsx', "import '../account/components/UpdateBanner';"],
  ['routes/(private)/fixture.tsx', "import '../../shell/navigation/PrivateLayout';"],
  ['core/fixture.test.ts', "import '../sandbox/testing';"],
  ['signin/testing/fixture.tsx', "import '../../sandbox/testing';"],
  ['sandbox/fixture.ts', "import '../arcade/games/registry';"],
  ['sandbox/fixture.ts', "import '../arcade/games/dice/rules';"],
  ['sandbox/fixture.ts', "import '../arcade/rules/random';"],
  ['sandbox/routes/fixture.ts', "import '../../arcade/games/slots/definition';"],
  ['sandbox/fixture.ts', "import '../signin/countries/countries.data';"],
];

test.each(refused)('%s may not: %s', async (file, importLine) => {
  // Exactly one report is expected, so two zones that both cover the same import would fail here
  // as well.
  expect(await offences(file, importLine)).toEqual([RULE]);
});

test.each(allowed)('%s may: %s', async (file, importLine) => {
  expect(await offences(file, importLine)).toEqual([]);
});

// A pure module runs in the sandbox and in plain tests: nothing of React, Expo, a store or the device.
const PURE_RULE = '@typescript-eslint/no-restricted-imports';
/**
 * A second linter, because each one runs only the rule its filter names.
 */
const pureLinter = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: config,
  ruleFilter: ({ ruleId }) => ruleId === PURE_RULE,
});

// This rule compares the import's text with patterns and resolves nothing: './useDice' is refused
// for its name alone. Some paths belong to real modules, but only the line given here is linted.
// The two rows on ui/icons show the difference a type import makes, and DiceScreen.tsx may import
// React Native because it is not among the pure modules.
test.each([
  ['arcade/rules/fixture.ts', "import { View } from 'react-native';", true],
  ['arcade/config/fixture.ts', "import { useState } from 'react';", true],
  ['arcade/games/dice/rules.ts', "import '../../hooks/useServerRound';", true],
  ['arcade/games/registry.ts', "import '../../platform/device';", true],
  ['arcade/games/dice/definition.ts', "import { Icon } from '../../../ui/icons/Icon';", true],
  ['arcade/games/dice/definition.ts', "import type { IconName } from '../../../ui/icons/iconNames';", false],
  ['signin/countries/countries.data.ts', "import { create } from 'zustand';", true],
  ['arcade/games/dice/rules.ts', "import { DiceBoard } from './DiceBoard';", true],
  ['arcade/games/mines/rules.ts', "import { ArcadeResult } from '../../frame/ArcadeResult';", true],
  ['arcade/games/dice/definition.ts', "import { useDice } from './useDice';", true],
  ['arcade/games/scratch/icons.ts', "import { Path } from 'react-native-svg';", true],
  ['arcade/rules/fixture.ts', "import { floor2 } from './random';", false],
  ['arcade/games/scratch/rules.ts', "import { SCRATCH_ICONS } from './icons';", false],
  ['arcade/games/dice/DiceScreen.tsx', "import { View } from 'react-native';", false],
])('%s importing %s is refused: %s', async (filePath, importLine, refusedHere) => {
  const [result] = await pureLinter.lintText(`${importLine}\n`, { filePath });
  expect(result.messages.map((message) => message.ruleId)).toEqual(refusedHere ? [PURE_RULE] : []);
});

/**
 * The folders walked on disk below. The sandbox is among them because the config fences it with
 * zones of its own.
 */
const APP = [
  'platform',
  'texts',
  'core',
  'ui',
  'signin',
  'quiz',
  'arcade',
  'account',
  'shell',
  'routes',
  'sandbox',
];

// Read by hand: ESLint's own file search loads a module in a way Jest's sandbox refuses.
const sources = APP.flatMap((folder) =>
  readdirSync(join(__dirname, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => join(folder, name)),
);

// The samples above prove that the rule works; this applies it to the real sources, one file at a
// time.
test('the tree keeps to its layers', async () => {
  const found: string[] = [];
  for (const file of sources) {
    // The relative path is taken from the linter's cwd, this folder, so each source falls under
    // the same zones as in a normal lint run.
    const [result] = await layerLinter.lintText(readFileSync(join(__dirname, file), 'utf8'), {
      filePath: file,
    });
    // Gathered rather than asserted file by file, so a single failure lists every offending import
    // with its file and line.
    found.push(...result.messages.map((message) => `${file}:${message.line} ${message.message}`));
  }
  // Guards against an empty pass: if the walk found few or no files, the list of offences would be
  // empty as well.
  expect(sources.length).toBeGreaterThan(100);
  expect(found).toEqual([]);
}, 60_000);
