/*
 * Checks the Plinko settings it is sent, supplies defaults and describes the game to the arcade.
 * Bad rows or a default that is not on its list refuse the whole record.
 */
import { configParser, frozen, lenientNumber, refuse } from '../../config/read';
import type { PlinkoRisk } from '../../playRecords';
import { defineArcadeGame } from '../definition';

export type { PlinkoRisk };

export type PlinkoConfig = {
  rowsOptions: readonly number[];
  defaultRows: number;
  riskLevels: readonly PlinkoRisk[];
  defaultRisk: PlinkoRisk;
};

/**
 * Typed as unknown so that includes takes a value of any type, which the guard below needs.
 */
const RISKS: readonly unknown[] = ['low', 'medium', 'high'];

export const isPlinkoRisk = (value: unknown): value is PlinkoRisk => RISKS.includes(value);

const isRows = (value: number) => Number.isInteger(value) && value >= 6 && value <= 16;

export const plinkoConfigFromApi = configParser((read): PlinkoConfig => {
  const sentRows = read.raw('rows_options');
  // Anything but a list counts as an empty one and is refused on the next line; a text such as '8'
  // becomes a number before the range check.
  const rowsOptions = (Array.isArray(sentRows) ? sentRows : []).map(lenientNumber);
  if (rowsOptions.length === 0 || !rowsOptions.every(isRows)) refuse();
  const defaultRows = lenientNumber(read.raw('default_rows'));
  if (!rowsOptions.includes(defaultRows)) refuse();
  // Risk texts this app does not know are dropped without refusing the record.
  const sentRisks = read.raw('risk_levels');
  const riskLevels = (Array.isArray(sentRisks) ? sentRisks : []).filter(isPlinkoRisk);
  const defaultRisk = read.raw('default_risk');
  // An empty risk list is refused here as well, since no default can be in it. Case counts, so
  // 'LOW' fails the guard.
  if (!isPlinkoRisk(defaultRisk) || !riskLevels.includes(defaultRisk)) refuse();
  return { rowsOptions, defaultRows, riskLevels, defaultRisk };
});

export const DEFAULT_PLINKO_CONFIG: Readonly<PlinkoConfig> = frozen({
  rowsOptions: [8, 12, 16],
  defaultRows: 8,
  riskLevels: ['low', 'medium', 'high'],
  defaultRisk: 'low',
});

export const plinkoGame = defineArcadeGame({
  code: 'plinko',
  serverCode: 'plinko',
  kind: 'oneShot',
  icon: 'plinko',
  tone: 'gameIconBlue',
  route: 'plinko',
  rulesText: (texts) => texts.plinko.rules,
  parseConfig: plinkoConfigFromApi,
  defaultConfig: DEFAULT_PLINKO_CONFIG,
});
