/*
 * Runs checkWithdrawal over a table of forms, each made by changing a few fields of one form that
 * passes, so the changed fields alone decide the result. Rows that break two rules at once fix the
 * order of the checks, since only the first refusal is returned.
 */
import { checkWithdrawal, type WithdrawalForm } from './withdrawalChecks';

/**
 * Unchanged, this form passes: 2000 lies between the minimum of 1000 and the gains of 2500. The
 * change is spread last so that it wins over these values.
 */
const form = (change: Partial<WithdrawalForm>): WithdrawalForm => ({
  amount: '2000',
  phone: '97000001',
  minimum: 1000,
  gains: 2500,
  ...change,
});

test.each<[string, Partial<WithdrawalForm>, ReturnType<typeof checkWithdrawal>]>([
  ['an empty amount', { amount: '' }, { ok: false, reason: 'invalidAmount' }],
  ['zero', { amount: '000' }, { ok: false, reason: 'invalidAmount' }],
  ['exactly the minimum', { amount: '1000' }, { ok: true, amount: 1000, phone: '97000001' }],
  ['one below the minimum', { amount: '999' }, { ok: false, reason: 'belowMinimum', minimum: 1000 }],
  // The minimum is checked before the gains.
  [
    'below the minimum and above the gains',
    { amount: '500', gains: 400 },
    { ok: false, reason: 'belowMinimum', minimum: 1000 },
  ],
  ['no minimum known', { amount: '500', minimum: null }, { ok: true, amount: 500, phone: '97000001' }],
  ['exactly the gains', { amount: '2500' }, { ok: true, amount: 2500, phone: '97000001' }],
  ['above the gains', { amount: '2501' }, { ok: false, reason: 'onlyGains', gains: 2500 }],
  [
    'under a decimal gains balance',
    { amount: '2500', gains: 2500.5 },
    { ok: true, amount: 2500, phone: '97000001' },
  ],
  ['a three-digit phone', { phone: '123' }, { ok: false, reason: 'invalidPhone' }],
  ['a phone of 21 digits', { phone: '1'.repeat(21) }, { ok: false, reason: 'invalidPhone' }],
  ['a phone with blanks around it', { phone: ' 96001122 ' }, { ok: true, amount: 2000, phone: '96001122' }],
  [
    'a bad amount and a bad phone: the amount first',
    { amount: '', phone: '1' },
    { ok: false, reason: 'invalidAmount' },
  ],
])('%s', (_case, change, expected) => {
  // Compares the whole result, so an accepted form must give the amount as a number and the phone
  // trimmed.
  expect(checkWithdrawal(form(change))).toEqual(expected);
});
