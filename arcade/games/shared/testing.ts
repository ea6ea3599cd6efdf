import type { ArcadeGameHandle } from '../../hooks/useArcadeGame';
import type { ArcadeRecordId } from '../../playRecords';

/** A game handle whose `record` only remembers what it was given. */
export function recordingHandle<C>(config: C, configId: ArcadeRecordId | null = 7) {
  return { config, configId, online: true, record: jest.fn() } satisfies ArcadeGameHandle<C>;
}
