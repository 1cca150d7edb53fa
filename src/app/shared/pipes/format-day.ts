const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A date written with a pattern of "YYYY", "YY", "MM", "MMM", "DD", "HH" and "mm"; everything else
 * in the pattern is copied. Month names are English whatever the UI language, so the tokens are
 * written here rather than by the date library's (switchable) locale. Free of the date
 * library, so start-up code can write a day with it.
 */
export function formatDay(date: Date, pattern: string): string {
  return pattern.replace(/YYYY|YY|MMM|MM|DD|HH|mm/g, (token) => {
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear()).padStart(4, '0');
      case 'YY':
        return two(date.getFullYear() % 100);
      case 'MMM':
        return monthNames[date.getMonth()];
      case 'MM':
        return two(date.getMonth() + 1);
      case 'DD':
        return two(date.getDate());
      case 'HH':
        return two(date.getHours());
      default:
        return two(date.getMinutes());
    }
  });
}
