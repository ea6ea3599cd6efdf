// Writes signin/countries/countries.data.ts, the country table the app ships as static data (the phone's
// JavaScript engine has no Intl.DisplayNames). Run with `npx tsx scripts/generate-countries.ts` and commit
// the result; the app never imports this script or libphonenumber-js.
//
// Names come from the CLDR data of this Node build, dial codes from libphonenumber-js. A few forms are pinned
// below because CLDR releases have moved them; the script says where this Node build disagrees with a pin.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { getCountryCallingCode, isSupportedCountry, type CountryCode } from 'libphonenumber-js';
import { format, resolveConfig } from 'prettier';

import type { LocaleCode } from '../core/i18n/locales';
import { compareFrenchNames } from '../signin/countries/frenchOrder';
import type { Country } from '../signin/countries/types';

const OUTPUT = join(__dirname, '..', 'signin', 'countries', 'countries.data.ts');
const LANGUAGES: readonly LocaleCode[] = ['fr', 'en', 'ru', 'sw'];

// ISO 3166-1 alpha-2 without AQ, BV, GS, HM, PN, TF and UM, plus the dialling regions AC, TA and XK.
const CODES: readonly string[] = [
  'AC AD AE AF AG AI AL AM AO AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ',
  'BR BS BT BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO',
  'DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GT GU',
  'GW GY HK HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW',
  'KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT',
  'MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PR PS PT',
  'PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TA',
  'TC TD TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG US UY UZ VA VC VE VG VI VN VU WF WS XK',
  'YE YT ZA ZM ZW',
]
  .join(' ')
  .split(' ');

// Calling codes for regions libphonenumber-js may not know.
const DIAL_CODE_FALLBACK: Record<string, string> = { AC: '247', TA: '290', XK: '383' };

// Names the table fixes whatever the CLDR release: the forms that releases have disagreed on, and the rows
// that the sign-up and profile screens lean on.
const PINNED_NAMES: Record<string, Partial<Record<LocaleCode, string>>> = {
  BN: { fr: 'Brunei', ru: 'Бруней' },
  CD: { fr: 'Congo-Kinshasa', en: 'Congo - Kinshasa', ru: 'Конго - Киншаса', sw: 'Kongo - Kinshasa' },
  CK: { ru: 'о-ва Кука' },
  CU: { sw: 'Kuba' },
  CY: { sw: 'Saiprasi' },
  DK: { sw: 'Denmaki' },
  FM: { fr: 'Micronésie', sw: 'Mikronesia' },
  KG: { fr: 'Kirghizstan' },
  KY: { ru: 'о-ва Кайман' },
  LR: { fr: 'Liberia' },
  MH: { ru: 'Маршалловы о-ва' },
  MV: { sw: 'Maldivi' },
  NG: { fr: 'Nigeria' },
  SB: { ru: 'Соломоновы о-ва' },
  SC: { ru: 'Сейшельские о-ва' },
  ST: { sw: 'Sao Tome na Principe' },
  SZ: { sw: 'Eswatini' },
  TC: { ru: 'Тёркс и Кайкос' },
  TR: { en: 'Türkiye' },
  VC: { fr: 'Saint-Vincent-et-les Grenadines' },
  VN: { fr: 'Viêt Nam', sw: 'Vietnamu' },
  BJ: { fr: 'Bénin', en: 'Benin', ru: 'Бенин', sw: 'Benin' },
  AF: { fr: 'Afghanistan', en: 'Afghanistan', ru: 'Афганистан', sw: 'Afghanistan' },
  CI: { fr: 'Côte d’Ivoire', en: 'Côte d’Ivoire', ru: 'Кот-д’Ивуар', sw: 'Cote d’Ivoire' },
  CG: {
    fr: 'Congo-Brazzaville',
    en: 'Congo - Brazzaville',
    ru: 'Конго - Браззавиль',
    sw: 'Kongo - Brazzaville',
  },
  DE: { fr: 'Allemagne', en: 'Germany', ru: 'Германия', sw: 'Ujerumani' },
  HK: {
    fr: 'R.A.S. chinoise de Hong Kong',
    en: 'Hong Kong SAR China',
    ru: 'Гонконг (САР)',
    sw: 'Hong Kong SAR China',
  },
  GB: { fr: 'Royaume-Uni', en: 'United Kingdom', ru: 'Великобритания', sw: 'Ufalme wa Muungano' },
  US: { fr: 'États-Unis', en: 'United States', ru: 'Соединенные Штаты', sw: 'Marekani' },
  AC: { fr: 'Île de l’Ascension', en: 'Ascension Island', ru: 'о-в Вознесения', sw: 'Kisiwa cha Ascension' },
  TA: { fr: 'Tristan da Cunha', en: 'Tristan da Cunha', ru: 'Тристан-да-Кунья', sw: 'Tristan da Cunha' },
  XK: { fr: 'Kosovo', en: 'Kosovo', ru: 'Косово', sw: 'Kosovo' },
};

const PINNED_DIAL_CODES: Record<string, string> = {
  BJ: '+229',
  AF: '+93',
  CI: '+225',
  CG: '+242',
  CD: '+243',
  DE: '+49',
  HK: '+852',
  GB: '+44',
  US: '+1',
  AC: '+247',
  TA: '+290',
  XK: '+383',
};

const notes: string[] = [];

function dialCodeOf(iso: string): string {
  let digits: string;
  if (isSupportedCountry(iso)) digits = getCountryCallingCode(iso as CountryCode);
  else if (DIAL_CODE_FALLBACK[iso]) {
    digits = DIAL_CODE_FALLBACK[iso];
    notes.push(`${iso}: unknown to libphonenumber-js, dial code +${digits} from the fallback`);
  } else throw new Error(`No calling code for ${iso}`);
  const dialCode = `+${digits}`;
  const pinned = PINNED_DIAL_CODES[iso];
  if (pinned && pinned !== dialCode) {
    notes.push(`${iso}: libphonenumber-js gives ${dialCode}, pinned ${pinned}`);
    return pinned;
  }
  return dialCode;
}

function namesOf(iso: string, displays: Record<LocaleCode, Intl.DisplayNames>): Record<LocaleCode, string> {
  const names = {} as Record<LocaleCode, string>;
  for (const language of LANGUAGES) {
    const cldr = displays[language].of(iso);
    const pinned = PINNED_NAMES[iso]?.[language];
    // Without CLDR data, DisplayNames hands back the code itself.
    const known = cldr !== undefined && cldr !== iso ? cldr : undefined;
    if (pinned !== undefined && pinned !== known) {
      notes.push(`${iso} ${language}: CLDR gives ${JSON.stringify(known)}, pinned ${JSON.stringify(pinned)}`);
    }
    const name = pinned ?? known;
    if (name === undefined) throw new Error(`No ${language} name for ${iso}`);
    names[language] = name.replace(/'/g, '’');
  }
  return names;
}

function check(rows: Country[]): void {
  if (rows.length !== 245) throw new Error(`${rows.length} rows, not 245`);
  if (new Set(rows.map((row) => row.iso)).size !== rows.length) throw new Error('Repeated code');
  for (const language of LANGUAGES) {
    const seen = new Map<string, string>();
    for (const row of rows) {
      const other = seen.get(row.names[language]);
      if (other) throw new Error(`${other} and ${row.iso} share the ${language} name ${row.names[language]}`);
      seen.set(row.names[language], row.iso);
    }
  }
  if (rows[0].iso !== 'AF') throw new Error(`The table starts with ${rows[0].iso}, not AF`);
}

function render(rows: Country[]): string {
  const lines = rows.map((row) => `  ${JSON.stringify(row)},`);
  return [
    '// Generated by scripts/generate-countries.ts from CLDR and libphonenumber-js. Do not edit by hand:',
    '// change the script and run it again.',
    "import type { Country } from './types';",
    '',
    'export const COUNTRY_ROWS: readonly Country[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  console.log(`Node ${process.version}, ICU ${process.versions.icu}, CLDR ${process.versions.cldr}`);
  const displays = Object.fromEntries(
    LANGUAGES.map((language) => [language, new Intl.DisplayNames([language], { type: 'region' })]),
  ) as Record<LocaleCode, Intl.DisplayNames>;
  const rows: Country[] = CODES.map((iso) => ({
    iso,
    dialCode: dialCodeOf(iso),
    names: namesOf(iso, displays),
  }));
  rows.sort((a, b) => compareFrenchNames(a.names.fr, b.names.fr));
  check(rows);

  const options = await resolveConfig(OUTPUT);
  const text = await format(render(rows), { ...options, filepath: OUTPUT });
  writeFileSync(OUTPUT, text);

  for (const note of notes) console.log(note);
  console.log(`${rows.length} rows written to ${OUTPUT}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
