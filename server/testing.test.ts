/*
 * Checks the test client itself: the same address succeeds with the default boss token and is
 * refused when null leaves the token out.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

describe('the stand-in test client', () => {
  const standIn = useStandIn();

  it('signs in as the boss by default and is refused without a token', async () => {
    expect((await standIn.get('/BranchBank?p_branch_sn=1')).status).toBe(true);
    const refused = await standIn.get('/BranchBank?p_branch_sn=1', null);
    expect(refused.status).toBe(false);
  });
});
