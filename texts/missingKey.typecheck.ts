// Compiled by the type check, never run: a dictionary that lacks a key, holds one English lacks, or holds a
// formatter of the wrong arity, must not compile.
import type { Dictionary } from './en';
import { en } from './en';

const { appName: _dropped, ...commonWithoutAppName } = en.common;

export const lacksAKey: Dictionary = {
  ...en,
  // @ts-expect-error `common/appName` is missing
  common: commonWithoutAppName,
};

export const wrongArity: Dictionary = {
  ...en,
  signUp: {
    ...en.signUp,
    // @ts-expect-error `signUp/stepLabel` takes two values
    stepLabel: (step: number, total: number, extra: number) => `${step}/${total}/${extra}`,
  },
};

// A language's section file is typed against the English section, so a key English lacks fails there too.
export const strayKey: Dictionary['common'] = {
  ...en.common,
  // @ts-expect-error `common/stray` is not an English key
  stray: 'Stray',
};
