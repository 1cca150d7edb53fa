/** Rounds a ringgit amount to whole sen, so sums of stored amounts do not drift. */
export const round2 = (n: number) => Math.round(n * 100) / 100;
