// Compiled by the type check, never run: a dictionary that lacks a key, or holds a formatter of the wrong
// arity, must not compile.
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
