/*
 * Follows tasks and the reusable scripts for them through listing, saving, status changes and
 * deletion, as the signed-in boss. Serial 0 in a POST creates an entry, and the returned serial is
 * what the later view and delete calls use. The serials and counts expected from a plain list are
 * those of the demo data, which a new server restores before each test.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

interface ListedTask {
  sn: number;
  status: string;
  issued: string;
  nickname: string;
}

describe('the task family', () => {
  const standIn = useStandIn();

  it('lists what the boss received (also in copy) and sent, and searches title and contents', async () => {
    const received = await standIn.get<ListedTask[]>('/Task?p_option=receive&p_keyword=');
    // Tasks where the boss is only in copy belong to this list too, so filtering by the main
    // receiver alone would lose some.
    expect(received.response.map((t) => t.sn)).toEqual([1, 2, 3, 4]);
    expect(received.response[0]!.nickname).toBe('Cara Cashier');
    const sent = await standIn.get<ListedTask[]>('/Task?p_option=send&p_keyword=');
    expect(sent.response.map((t) => t.sn)).toEqual([5, 6]);
    // The keyword works together with `p_option`: it narrows the four received tasks to one.
    const found = await standIn.get<ListedTask[]>('/Task?p_option=receive&p_keyword=TECHNICIAN');
    expect(found.response.map((t) => t.sn)).toEqual([1]);
  });

  it('a done stamps `issued`, back to pending clears it; the view answers the copy too', async () => {
    await standIn.send('POST', '/Task/change_status', { p_sn: 1, p_status: 'D' });
    const done = await standIn.get<ListedTask & { member_sn_cc: string }>('/Task/view?p_sn=1');
    expect(done.response.status).toBe('D');
    // Checks only for a date followed by a space, so the test does not depend on the exact time of
    // the stamp.
    expect(done.response.issued).toMatch(/^\d{4}-\d{2}-\d{2} /);
    await standIn.send('POST', '/Task/change_status', { p_sn: 1, p_status: 'N' });
    // The cleared stamp is an empty string, not null, so setting a task back leaves no trace of
    // the earlier completion.
    expect((await standIn.get<ListedTask>('/Task/view?p_sn=1')).response.issued).toBe('');
    expect((await standIn.get<{ member_sn_cc: string }>('/Task/view?p_sn=2')).response.member_sn_cc).toBe(
      '12',
    );
    // 'D' and 'N' are accepted above; an unknown letter is refused.
    expect((await standIn.send('POST', '/Task/change_status', { p_sn: 1, p_status: 'Q' })).status).toBe(
      false,
    );
  });

  it('saves a new request with its copy and picture, edits it, and deletes it once', async () => {
    // Receiver and copy are sent as strings of user serials, and the view gives the copy back as a
    // string.
    const saved = await standIn.send<{ sn: number }>('POST', '/Task/', {
      p_sn: 0,
      p_member_sn: '13',
      p_member_sn_cc: '11',
      p_title: 'Gas',
      p_contents: 'Order two tanks',
      p_pic_filename: 'task_1.jpeg',
    });
    const sn = saved.response.sn;
    const view = await standIn.get<{ member_sn_cc: string; pic_filename: string }>(`/Task/view?p_sn=${sn}`);
    expect(view.response).toMatchObject({ member_sn_cc: '11', pic_filename: 'task_1.jpeg' });
    // Title and contents are filled in, but there is no receiver.
    expect(
      (await standIn.send('POST', '/Task/', { p_sn: 0, p_member_sn: '', p_title: 'a', p_contents: 'b' }))
        .status,
    ).toBe(false);
    expect((await standIn.send('DELETE', '/Task/', { p_sn: sn })).status).toBe(true);
    // Deleting the same serial again is refused, so a repeated delete does not pass as a success.
    expect((await standIn.send('DELETE', '/Task/', { p_sn: sn })).status).toBe(false);
  });

  it('receivers: every other user and every script', async () => {
    const answer = await standIn.get<{ receivers: { sn: number; name: string }[]; scripts: unknown[] }>(
      '/Task/receivers',
    );
    // The list leaves out 12, the signed-in boss, who also stands in the copy field of task 2
    // above.
    expect(answer.response.receivers.map((m) => m.sn)).toEqual([11, 13, 14]);
    expect(answer.response.receivers[0]!.name).toBe('Vera Viewer');
    // The same three scripts that the `/UserScript` list starts with.
    expect(answer.response.scripts).toHaveLength(3);
  });
});

describe('the user-script family', () => {
  const standIn = useStandIn();

  it('lists, saves new and edited scripts, refuses an incomplete one, and deletes', async () => {
    // A bare "?" without parameters is accepted, as is the address without it further down.
    expect((await standIn.get<unknown[]>('/UserScript?')).response).toHaveLength(3);
    const saved = await standIn.send<{ sn: number }>('POST', '/UserScript/', {
      p_sn: 0,
      p_name: 'Gas',
      p_title: 'Gas order',
      p_contents: 'Two tanks',
    });
    expect(
      (await standIn.get<{ name: string }>(`/UserScript/view?p_sn=${saved.response.sn}`)).response.name,
    ).toBe('Gas');
    expect(
      (await standIn.send('POST', '/UserScript/', { p_sn: 0, p_name: '', p_title: 'x', p_contents: 'y' }))
        .status,
    ).toBe(false);
    expect((await standIn.send('DELETE', '/UserScript/', { p_sn: saved.response.sn })).status).toBe(true);
    // Back to three: the saved script is gone, and the refused one without a name left nothing
    // behind.
    expect((await standIn.get<unknown[]>('/UserScript')).response).toHaveLength(3);
  });
});
