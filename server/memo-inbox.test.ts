/*
 * Exercises memos, which are listed by a branch number in the request, and inbox messages, which
 * are listed by the user of the token. Both suites talk to the server through the shared helper,
 * whose last argument picks another user than the default. Each delete is judged by its status,
 * and for the inbox also by how many messages remain.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

describe('the memo family', () => {
  const standIn = useStandIn();

  it("lists a branch's memos, saves a new one with the answer's memo, edits and deletes it", async () => {
    expect((await standIn.get<{ sn: number }[]>('/Memo?p_branch_sn=2', 'cashier')).response).toHaveLength(2);
    // Serial 0 asks for a new memo. The answer carries the serial the server assigned, which the
    // edit and both deletes below depend on.
    const saved = await standIn.send<{ sn: number; title: string; created: string }>('POST', '/Memo/', {
      p_branch_sn: 2,
      p_sn: 0,
      p_title: 'Gas',
      p_contents: 'Order two tanks',
      p_info: '',
    });
    expect(saved.status).toBe(true);
    expect(saved.response).toMatchObject({ title: 'Gas' });
    expect(saved.response.created).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const edited = await standIn.send('POST', '/Memo/', {
      p_branch_sn: 2,
      p_sn: saved.response.sn,
      p_title: 'Gas tanks',
      p_contents: 'Order three',
      p_info: 'x',
    });
    expect(edited.response).toMatchObject({ sn: saved.response.sn, title: 'Gas tanks', info: 'x' });
    expect((await standIn.send('DELETE', '/Memo/', { p_sn: saved.response.sn })).status).toBe(true);
    // A second delete of the same serial finds nothing and is refused, so a repeat is not reported
    // as success.
    expect((await standIn.send('DELETE', '/Memo/', { p_sn: saved.response.sn })).status).toBe(false);
  });

  // Each body has one bad field: an empty title, branch 0, or a serial that no memo has. The last
  // shows that an unknown serial is not treated as a new memo.
  it.each([
    [{ p_branch_sn: 1, p_sn: 0, p_title: '', p_contents: 'x', p_info: '' }],
    [{ p_branch_sn: 0, p_sn: 0, p_title: 'x', p_contents: 'x', p_info: '' }],
    [{ p_branch_sn: 1, p_sn: 999, p_title: 'x', p_contents: 'x', p_info: '' }],
  ])('refuses a save it cannot keep: %j', async (body) => {
    expect((await standIn.send('POST', '/Memo/', body)).status).toBe(false);
  });
});

describe('the inbox family', () => {
  const standIn = useStandIn();

  it("keeps each user's box apart; one delete and clear-all", async () => {
    expect((await standIn.get<unknown[]>('/Inbox')).response).toHaveLength(3);
    expect((await standIn.get<unknown[]>('/Inbox', 'cashier')).response).toHaveLength(1);
    expect((await standIn.send('DELETE', '/Inbox', { p_sn: 5 })).status).toBe(false);
    expect((await standIn.send('DELETE', '/Inbox', { p_sn: 2 })).status).toBe(true);
    // Three messages less one leaves two, so the refused delete of 5 removed nothing from this
    // box.
    expect((await standIn.get<unknown[]>('/Inbox')).response).toHaveLength(2);
    expect((await standIn.send('DELETE', '/Inbox/clear', {})).status).toBe(true);
    expect((await standIn.get<unknown[]>('/Inbox')).response).toEqual([]);
    // Clearing empties the box of the requesting user; the cashier's message is still there.
    expect((await standIn.get<unknown[]>('/Inbox', 'cashier')).response).toHaveLength(1);
  });
});
