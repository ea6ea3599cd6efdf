import { api } from '../../core/api/client';
import { readJson, writeJson } from '../../platform/jsonFiles';
import { catalogFromApi, catalogFromStored, catalogToStored, type ArcadeCatalog } from './catalogRecords';

export const CATALOG_FILE = 'arcade-catalog.json';

/** GET /arcade, kept in the file for the next start and for offline play; a failed write is ignored. */
export async function fetchArcadeCatalog(): Promise<ArcadeCatalog> {
  const answer = await api.get('/arcade');
  const catalog = catalogFromApi(answer.data, new Date());
  try {
    writeJson(CATALOG_FILE, catalogToStored(catalog));
  } catch {
    // The catalogue on screen is the fetched one; the file keeps the one before.
  }
  return catalog;
}

/** The last catalogue fetched on this device, or null when there is none that can be read. Never fails. */
export async function getCachedArcadeCatalog(): Promise<ArcadeCatalog | null> {
  return catalogFromStored(await readJson(CATALOG_FILE));
}
