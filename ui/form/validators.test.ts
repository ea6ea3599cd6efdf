/*
 * Runs each validator over a table of inputs with the answer expected for each. The tables sit in
 * one record keyed by the validator's name, and the loop at the end turns every key into a test
 * group and every row into a test. To cover a new rule, add a row; a new validator needs a key
 * with its function and rows. The rows sit mostly at the edges of the rules: the shortest and
 * longest lengths, blanks inside or at the ends, and characters that cannot be seen.
 */
import {
  isPlainText,
  isRequired,
  isValidEmail,
  isValidIdentifier,
  isValidLocalPhone,
  isValidPassword,
  isValidUsername,
} from './validators';

/**
 * `why` is read only by the test title. The length rows come in pairs around a limit: for a phone
 * typed as an identifier, `+12345` fails because the optional "+" is not counted and five
 * characters remain, one short of six.
 */
type Case = [input: string, expected: boolean, why: string];

/**
 * Written as escapes because on screen both look like an ordinary blank. Both are white space to
 * `trim` and `\s`.
 */
const NBSP = '\u00a0';
const EM_SPACE = '\u2003';
// One of each kind of character a name or an address must not hold.
const HIDDEN: [char: string, name: string][] = [
  ['\u0000', 'NUL'],
  ['\u0007', 'BEL'],
  ['\u001b', 'ESC'],
  ['\u007f', 'DEL'],
  ['\u0085', 'a C1 control'],
  ['\u200b', 'a zero-width space'],
  ['\u200d', 'a zero-width joiner'],
  ['\u202e', 'a right-to-left override'],
  ['\u2066', 'a direction isolate'],
  ['\ufeff', 'a byte-order mark'],
  ['\u00ad', 'a soft hyphen'],
];

const cases: Record<string, [(value: string) => boolean, Case[]]> = {
  isRequired: [
    isRequired,
    [
      ['a', true, 'one character'],
      ['  x  ', true, 'text inside blanks'],
      ['', false, 'empty'],
      ['   ', false, 'blanks only'],
      [`\t\n${NBSP}${EM_SPACE}`, false, 'tabs, line breaks and Unicode spaces only'],
    ],
  ],
  isValidEmail: [
    isValidEmail,
    [
      ['name@example.com', true, 'plain address'],
      ['  name@example.com\n', true, 'blanks at the ends are trimmed'],
      ['élodie@exämple.ci', true, 'accented letters'],
      ['a@b.c.d', true, 'several dots'],
      ['name@example', false, 'no dot after the at sign'],
      ['name.last@example', false, 'the only dot before the at sign'],
      ['a@b@c.com', false, 'two at signs'],
      ['na me@example.com', false, 'blank inside'],
      [`name@exa${NBSP}mple.com`, false, 'no-break space inside'],
      ['name@example.', false, 'nothing after the dot'],
      ['@example.com', false, 'nothing before the at sign'],
      ...HIDDEN.map(([char, name]): Case => [`na${char}me@example.com`, false, `${name} inside`]),
    ],
  ],
  isValidIdentifier: [
    isValidIdentifier,
    [
      ['name@example.com', true, 'an e-mail'],
      ['0700000000', true, 'digits'],
      ['+225 07 00 00 00', true, '"+" then groups separated by blanks'],
      ['+225-07-00-00', true, '"+" then groups separated by hyphens'],
      ['123456', true, 'six digits'],
      ['12345', false, 'five digits'],
      ['+12345', false, 'five characters after the "+"'],
      ['1'.repeat(20), true, 'twenty digits'],
      ['1'.repeat(21), false, 'twenty-one digits'],
      ['++123456', false, 'two "+"'],
      ['123+456789', false, '"+" inside'],
      ['١٢٣٤٥٦٧', false, 'digits other than 0 to 9'],
      ['name@example', false, 'neither e-mail nor phone'],
    ],
  ],
  isValidLocalPhone: [
    isValidLocalPhone,
    [
      ['0700', true, 'four digits'],
      [' 0700000000 ', true, 'blanks at the ends are trimmed'],
      ['1'.repeat(20), true, 'twenty digits'],
      ['070', false, 'three digits'],
      ['1'.repeat(21), false, 'twenty-one digits'],
      ['07 00 00', false, 'blank between digits'],
      ['+2250700', false, 'leading "+"'],
      ['07-00-00', false, 'hyphens'],
      ['０７００', false, 'full-width digits'],
    ],
  ],
  isValidUsername: [
    isValidUsername,
    [
      ['ab', false, 'two characters'],
      ['abc', true, 'three characters'],
      ['a'.repeat(20), true, 'twenty characters'],
      ['a'.repeat(21), false, 'twenty-one characters'],
      ['  abc  ', true, 'blanks at the ends are trimmed first'],
      ['ab c', false, 'blank between characters'],
      [`ab${NBSP}c`, false, 'no-break space between characters'],
      ['élève', true, 'accented letters'],
      ['😀a', true, 'an emoji counts two code units: three in all'],
      ['😀', false, 'one emoji is two code units'],
      ['😀'.repeat(10), true, 'ten emoji are twenty code units'],
      ['😀'.repeat(10) + 'a', false, 'twenty-one code units'],
      ...HIDDEN.map(([char, name]): Case => [`ab${char}c`, false, `${name} inside`]),
    ],
  ],
  isPlainText: [
    isPlainText,
    [
      ['Adjoa Élodie', true, 'letters, an accent and a blank'],
      ["N'Guessan-Koffi", true, 'apostrophe and hyphen'],
      ['Фёдор', true, 'another script'],
      ['😀', true, 'an emoji'],
      ...HIDDEN.map(([char, name]): Case => [`Aw${char}a`, false, name]),
    ],
  ],
  isValidPassword: [
    isValidPassword,
    [
      ['Ab1!@#', true, 'six: capital, small, digit and three signs'],
      ['Ab1!@', false, 'five such characters'],
      ['Abcdef!', false, 'no digit'],
      ['abc12!', false, 'no capital'],
      ['ABC12!', false, 'no small letter'],
      ['Abc123', false, 'no other character'],
      ['Abc12é', true, 'an accented letter counts as the other character'],
      ['ÀBC12a', true, 'accented capital as the other, plain capital still present'],
      ['Éb12!x', false, 'an accented capital is not a capital A to Z'],
      [' Ab1! ', true, 'blanks at its ends count towards the length'],
      [' Ab1 ', false, 'five with the blanks'],
      ['Ab1😀x', true, 'an emoji is two code units and the other character'],
      ['Ab😀1', false, 'five code units with the emoji'],
    ],
  ],
};

// `describe.each` spreads each entry into the name and the pair, so the key becomes the group's
// title and the pair is taken apart in the parameters.
describe.each(Object.entries(cases))('%s', (_name, [validate, table]) => {
  // `%j` prints the input as JSON, whose quotes make blanks at its ends visible in the title.
  it.each(table)('%j → %s (%s)', (input, expected) => {
    // The input goes in untrimmed, so the rows also show who trims: `  abc  ` passes as a
    // username, while ` Ab1 ` counts five characters as a password, under the minimum of six.
    expect(validate(input)).toBe(expected);
  });
});
