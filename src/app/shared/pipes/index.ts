import { BindHtmlPipe } from './bind-html.pipe';
import { CurrencyRmPipe } from './currency-rm.pipe';
import { ImageUrlPipe } from './image-url.pipe';
import { NumberFormatPipe } from './number-format.pipe';
import { TimeFormatPipe } from './time-format.pipe';
import { TruncatePipe } from './truncate.pipe';
import { WeeknamePipe } from './weekname.pipe';

export { BindHtmlPipe, bindHtml } from './bind-html.pipe';
export { CurrencyRmPipe, currencyRm } from './currency-rm.pipe';
export { ImageUrlPipe, imageUrl, type ImageKind } from './image-url.pipe';
export { NumberFormatPipe, numberFormat } from './number-format.pipe';
export { getTimeString, TimeFormatPipe, timeFormat } from './time-format.pipe';
export { TruncatePipe, truncate } from './truncate.pipe';
export { WeeknameComponent } from './weekname.component';
export { WeeknamePipe, weekname, type WeekdayLabel } from './weekname.pipe';

/** The seven display pipes, for a component's `imports`. */
export const DisplayPipes = [
  CurrencyRmPipe,
  NumberFormatPipe,
  TimeFormatPipe,
  WeeknamePipe,
  TruncatePipe,
  BindHtmlPipe,
  ImageUrlPipe,
] as const;
