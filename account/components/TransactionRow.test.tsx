/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { listBalanceTransactions } from '../../core/auth/accountApi';
import type { BalanceTransaction } from '../../core/auth/types';
import { I18nContext } from '../../core/i18n/I18nContext';
import { setCurrentLocale, type LocaleCode } from '../../core/i18n/locales';
import { setupSandbox, signInDemo } from '../../core/testing/sandbox';
import { colors } from '../../core/theme';
import { dictionaries } from '../../texts';
import { en } from '../../texts/en';
import { TransactionRow } from './TransactionRow';

/**
 * This hands back a function, not the sandbox itself, so a test looks the sandbox up while it
 * runs, as sandbox().apiBase does below.
 */
const sandbox = setupSandbox();

/**
 * Builds a movement that changes no balance, so a case names just the fields it is about. The
 * overrides are spread last and win even when they are null, 0 or an empty string, which the
 * reference cases below depend on.
 */
function movement(fields: Partial<BalanceTransaction> = {}): BalanceTransaction {
  return {
    id: 7,
    tokensDelta: 0,
    pointsDelta: 0,
    walletDelta: 0,
    reason: 'game_reward',
    referenceType: 'game',
    referenceId: 12,
    // 14:05 on a device one hour ahead of UTC.
    createdAt: '2025-03-12T13:05:00Z',
    ...fields,
  };
}

/**
 * Reads the amount lines in the order they are drawn. The anchored pattern leaves out the icon and
 * the row itself, whose testID ends in the transaction id (wallet-row-7). The queryAll form gives
 * an empty list where a getAll would throw, which the case without any change needs.
 */
const lines = () =>
  screen.queryAllByTestId(/^wallet-row-(credit|debit)$/).map((line) => ({
    text: line.props.children as string,
    credit: line.props.testID === 'wallet-row-credit',
  }));

// The third case lists its fields as points, tokens, wallet and expects wallet, tokens, points, so
// the order has to come from the row and not from the object. The expected minus is U+2212, so a
// plain hyphen would fail.
it.each([
  ['a wallet debit alone', { walletDelta: -2500 }, [{ text: '\u22122,500 XOF', credit: false }]],
  [
    'a wallet debit and a points credit',
    { walletDelta: -2500, pointsDelta: 30 },
    [
      { text: '\u22122,500 XOF', credit: false },
      { text: '+30 pts', credit: true },
    ],
  ],
  [
    'the wallet, then tokens, then points',
    { pointsDelta: -5, tokensDelta: -10, walletDelta: 1500 },
    [
      { text: '+1,500 XOF', credit: true },
      { text: '\u221210 tokens', credit: false },
      { text: '\u22125 pts', credit: false },
    ],
  ],
  ['a decimal amount', { walletDelta: -250.5 }, [{ text: '\u2212250.5 XOF', credit: false }]],
  ['nothing moved', {}, []],
])('writes %s with its sign', (_case, fields, expected) => {
  render(<TransactionRow transaction={movement(fields)} />);
  expect(lines()).toEqual(expected);
});

// One credit and one debit give exactly one element per testID, which getByTestId needs, since it
// throws on several matches. The green is written out because the row's module does not export it.
it('draws credits in green and debits in the text colour', () => {
  render(<TransactionRow transaction={movement({ walletDelta: 100, tokensDelta: -1 })} />);
  expect(screen.getByTestId('wallet-row-credit')).toHaveStyle({ color: '#04855d' });
  expect(screen.getByTestId('wallet-row-debit')).toHaveStyle({ color: colors.pageInk });
});

// The last code has no entry in the style table, so it must fall back to the general label and the
// blue wallet icon. No provider is rendered here, so the context's default has to supply the
// English words.
it.each([
  ['withdrawal', en.wallet.reason.withdrawal, colors.gameIconPink],
  ['challenge_entry', en.wallet.reason.challenge_entry, colors.gameIconPurple],
  ['signup_bonus', en.wallet.reason.signup_bonus, colors.gameIconOrange],
  ['wallet_topup', en.wallet.reason.wallet_topup, colors.gameIconBlue],
  ['jackpot_from_mars', en.wallet.movement, colors.gameIconBlue],
])('labels the reason %s and tints its icon', (reason, label, tone) => {
  render(<TransactionRow transaction={movement({ reason })} />);
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId('wallet-row-icon')).toHaveStyle({ backgroundColor: tone });
});

// A reference needs both halves and a known kind. With id 0, for example, Number(0) === 0 ends the
// lookup and the detail is the date alone, without a trailing separator.
it.each([
  ['a type and an id', {}, '12 Mar 2025 · 14:05 · Ref. game #12'],
  ['a type without an id', { referenceId: null }, '12 Mar 2025 · 14:05'],
  ['the id 0', { referenceId: 0 }, '12 Mar 2025 · 14:05'],
  ['an id without a type', { referenceType: '' }, '12 Mar 2025 · 14:05'],
  ['a type the app has no word for', { referenceType: 'ledger_batch' }, '12 Mar 2025 · 14:05'],
])('dates a movement with %s', (_case, fields, detail) => {
  render(<TransactionRow transaction={movement(fields)} />);
  expect(screen.getByText(detail)).toBeTruthy();
});

// The row in a language, as the language provider hands it over: its dictionary and the current language.
function renderIn(locale: LocaleCode, node: ReactNode) {
  // The number and date formatters are called without a language, so it has to be set here before
  // rendering; the provider below covers the words taken from the dictionary. Setting one without
  // the other would mix two languages in a row.
  setCurrentLocale(locale);
  const t = dictionaries[locale];
  return render(
    <I18nContext.Provider value={{ locale, enabledLocales: [locale], t, setLocale: jest.fn() }}>
      {node}
    </I18nContext.Provider>,
  );
}

// The current language is module state and outlives a rendered tree. Without this reset, a test
// that expects English formats could run in the language of the one before it.
afterEach(() => setCurrentLocale('en'));

// The sign is joined to the number before the unit is added, so withUnit receives "+120" and has
// to move the sign ahead of the word: "+tokeni 120", not "tokeni +120".
it('puts the Swahili unit word before the number, the sign in front', () => {
  renderIn('sw', <TransactionRow transaction={movement({ tokensDelta: 120, pointsDelta: -5 })} />);
  expect(lines()).toEqual([
    { text: '+tokeni 120', credit: true },
    { text: '\u2212pointi 5', credit: false },
  ]);
});

// A training run of one question, tried answer by answer until one scores, so that a reward is posted.
async function earnTrainingPoints(): Promise<void> {
  // Asking for a single question means one answer decides the score, so trying its responses in
  // turn finds the one that earns points.
  const { data } = await api.get('/training/questions', { params: { category_id: 1, limit: 1 } });
  const question = data.data.questions[0] as { id: number; responses: { id: number }[] };
  for (const response of question.responses) {
    const started = await api.post('/training/session', { category_id: 1, question_ids: [question.id] });
    const answers = [{ question_id: question.id, question_response_id: response.id }];
    const result = await api.post(`/training/session/${started.data.data.sessionId}/submit`, { answers });
    // Stops at the first run that scores, so a single reward is added to the history; the check on
    // the training label below relies on that.
    if (result.data.data.points_earned > 0) return;
  }
  // Fails here with a clear message, where going on would fail later on a missing reason code.
  throw new Error('no answer scored');
}

// The order matters: sign in, earn the points, then read the history, so that the new reward is
// among the movements.
it("words every movement of the demo player's history in the player's language", async () => {
  await signInDemo();
  await earnTrainingPoints();
  const { items } = await listBalanceTransactions(1, 50);
  // Collects each distinct reason and reference type once. A missing reference type becomes an
  // empty string, which the filter then drops.
  const codes = [...new Set(items.flatMap((item) => [item.reason, item.referenceType ?? '']))].filter(
    Boolean,
  );
  // Makes sure the history holds these codes; with an empty one, the loop over the codes below
  // would pass without checking a thing.
  expect(codes).toEqual(expect.arrayContaining(['training_reward', 'training_session', 'payment', 'client']));
  for (const locale of ['fr', 'en', 'ru', 'sw'] as LocaleCode[]) {
    const t = dictionaries[locale];
    const { unmount } = renderIn(
      locale,
      items.map((item) => <TransactionRow key={item.id} transaction={item} />),
    );
    // No movement falls back to the bare word, and no server code reaches the row unless it is the word.
    expect(screen.queryByText(t.wallet.movement)).toBeNull();
    // getByText throws on several matches as well as on none, so this also expects a single
    // training reward in the list.
    expect(screen.getByText(t.wallet.reason.training_reward)).toBeTruthy();
    // A code may equal the proper word in some language, as "payment" does in "Ref. payment #601",
    // so such codes are skipped for that language.
    const words: string[] = Object.values(t.wallet.referenceKind);
    const shown = screen.UNSAFE_getAllByType(Text).map((node) => String(node.props.children));
    for (const code of codes.filter((code) => !words.includes(code))) {
      // The word boundaries look for the code as a whole word: "client" is found in "client #4"
      // but not in "clients". Comparing the filtered list with an empty one prints the offending
      // texts on failure.
      expect(shown.filter((text) => new RegExp(`\\b${code}\\b`).test(text))).toEqual([]);
    }
    // Takes this tree down before the next pass changes the current language.
    unmount();
  }
  expect(sandbox().apiBase).toBeTruthy();
});
