import { readInt, type Fields } from './input';

export interface Pagination {
  page: number;
  totalPages: number;
  total: number;
  limit: number;
}

export interface Page<T> {
  items: T[];
  pagination: Pagination;
}

export function readPaging(
  query: Fields,
  defaultLimit: number,
  maxLimit = 100,
): { page: number; limit: number } {
  return {
    page: readInt(query, 'page', 1, 1, 1_000_000),
    limit: readInt(query, 'limit', defaultLimit, 1, maxLimit),
  };
}

/** One page of an already ordered list; an empty list still has one (empty) page. */
export function paginate<T>(items: T[], page: number, limit: number): Page<T> {
  const total = items.length;
  return {
    items: items.slice((page - 1) * limit, page * limit),
    pagination: { page, totalPages: Math.max(1, Math.ceil(total / limit)), total, limit },
  };
}

/** Newest first, ties broken by the larger id, as the real lists come. */
export function newestFirst<T extends { id: number; created_at: string }>(a: T, b: T): number {
  if (a.created_at !== b.created_at) return a.created_at < b.created_at ? 1 : -1;
  return b.id - a.id;
}
