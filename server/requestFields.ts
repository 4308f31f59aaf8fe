import { type ApiRequest, field } from './context.ts';
import { type Envelope, fail } from './envelope.ts';

/** Reading the fields the app sends: ids, page numbers and lists of names. */

/** A whole decimal number as the app sends ids and page numbers; undefined for anything else. */
export function wholeNumber(text: string): number | undefined {
  if (!/^[0-9]{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** The number in a field, or the failure to answer with. */
export function idField(req: ApiRequest, name: string): number | Envelope {
  return wholeNumber(field(req.fields, name)) ?? fail('参数错误');
}

/** "pageNum" and "pageSize" of a list request; a page number below 1 counts as 1. */
export function paging(req: ApiRequest, fallbackSize: number): { pageNum: number; pageSize: number } | Envelope {
  const pageNum = wholeNumber(field(req.fields, 'pageNum') || '1');
  const pageSize = wholeNumber(field(req.fields, 'pageSize') || String(fallbackSize));
  if (pageNum === undefined || pageSize === undefined || pageSize > 100) return fail('参数错误');
  return { pageNum: Math.max(1, pageNum), pageSize: pageSize === 0 ? fallbackSize : pageSize };
}

/** The list text "[a, b]" the app sends for a choice of several names; "[]" for none. */
export function listTextItems(text: string): string[] {
  const inner = text.trim().replace(/^\[/, '').replace(/\]$/, '');
  return inner
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}
