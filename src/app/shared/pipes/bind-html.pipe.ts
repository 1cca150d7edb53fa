import { Pipe, type PipeTransform } from '@angular/core';

/**
 * Undoes the server's escaping of "&" in descriptions and names, in one pass; the result is drawn
 * as plain text, never as mark-up.
 */
export function bindHtml<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return text.replaceAll('&amp;', '&') as T;
}

@Pipe({ name: 'bindHtml' })
export class BindHtmlPipe implements PipeTransform {
  transform<T extends string | null | undefined>(text: T): T {
    return bindHtml(text);
  }
}
