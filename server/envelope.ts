/** The answer envelope every endpoint speaks: "state" 200 is success. */
export interface Envelope {
  state: number;
  message?: string;
  data?: unknown;
}

export function ok(data?: unknown, message = '成功'): Envelope {
  return data === undefined ? { state: 200, message } : { state: 200, message, data };
}

export function fail(message: string, state = 500): Envelope {
  return { state, message };
}

/** A paged list as the app reads it: "total" and "content" inside "data". */
export function page<T>(items: readonly T[], pageNum: number, pageSize: number): Envelope {
  const size = pageSize > 0 ? pageSize : 10;
  const start = Math.max(0, (pageNum - 1) * size);
  return ok({ total: items.length, content: items.slice(start, start + size) });
}

/** Whether a value a helper gave back is the failure to answer with. */
export function isFailure(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'state' in value;
}
