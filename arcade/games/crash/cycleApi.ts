import * as z from 'zod/mini';

import { envelope, readAnswer } from '../../../core/api/answers';
import { api } from '../../../core/api/client';
import { DISABLED_CYCLE, mapCrashCycle, type CrashCycle } from './cycle';

const CYCLE = '/arcade/crash/cycle';

// The record itself is read field by field, leniently; the answer around it must be an object.
const cycleAnswer = envelope(z.looseObject({ cycle: z.optional(z.unknown()) }));

/** The shared flight as the server tells it now; an answer without a cycle is the cycle switched off. */
export async function fetchCrashCycle(): Promise<CrashCycle> {
  const { data } = await api.get(CYCLE);
  return mapCrashCycle(readAnswer(CYCLE, cycleAnswer, data).data.cycle) ?? DISABLED_CYCLE;
}
