import { Pipe, type PipeTransform } from '@angular/core';

/** A text cut to `limit` UTF-16 units followed by "..."; a text within the limit is unchanged. */
export function truncate(text: string | null | undefined, limit = 25): string {
  if (text === null || text === undefined) return '';
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(text: string | null | undefined, limit = 25): string {
    return truncate(text, limit);
  }
}
