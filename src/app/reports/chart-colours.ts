/** The report charts' colours, taken in order by lines, bars and slices, and again after the fifth. */
export const CHART_COLOURS = [
  'rgba(255,0,0,0.3)',
  'rgba(0,255,0,0.3)',
  'rgba(0,0,255,0.3)',
  '#e9fabc',
  '#CCFFFF',
] as const;

export function chartColour(index: number): string {
  return CHART_COLOURS[index % CHART_COLOURS.length]!;
}
