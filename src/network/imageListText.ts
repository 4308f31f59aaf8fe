interface Picture {
  name?: string;
  url?: string;
}

/**
 * Pictures as the server takes them in a form field: a JSON array without spaces,
 * each entry "name" then "url" as JSON strings; an empty list is "[]".
 */
export function imageListText(pictures: readonly Picture[]): string {
  return JSON.stringify(pictures.map((picture) => ({ name: picture.name ?? '', url: picture.url ?? '' })));
}

/** The avatar of a QQ registration: one entry, "url" first, named "touxiang"; no address goes as "null". */
export function qqHeadImgText(url: string | undefined): string {
  return JSON.stringify([{ url: url ?? 'null', name: 'touxiang' }]);
}
