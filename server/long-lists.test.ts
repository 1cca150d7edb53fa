import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { buildStandIn } from './app';
import { grown } from './long-lists';
import { DEMO_TOKENS, type Envelope } from './testing';

async function read(url: string, longLists?: number) {
  // Each read builds its own server, since the setting is fixed when the server is built;
  // `finally` closes it even if the parsing throws.
  const { app } = await buildStandIn({ longLists });
  try {
    const res = await app.inject({
      method: 'GET',
      url,
      headers: { authorization: DEMO_TOKENS.boss, 'accept-encoding': 'br' },
    });
    // The answer is unpacked only if the server did compress it.
    const text =
      res.headers['content-encoding'] === 'br' ? brotliDecompressSync(res.rawPayload) : res.rawPayload;
    return JSON.parse(text.toString()) as Envelope<{ sn?: number | string; person_id?: number | string }[]>;
  } finally {
    await app.close();
  }
}

describe('long lists', () => {
  it('grow the staff to the asked number of rows, each row a row of its own, and compressed', async () => {
    const plain = await read('/Staff?p_branch_sn=1');
    const long = await read('/Staff?p_branch_sn=1', 120);
    expect(long.status).toBe(true);
    expect(long.response).toHaveLength(120);
    // The first round returns the demo rows unchanged, so the long list must begin with the plain
    // one.
    expect(long.response.slice(0, plain.response.length)).toEqual(plain.response);
    // Either field may be missing from a row, so the two together form the key.
    const keys = new Set(long.response.map((row) => `${row.sn ?? ''}/${row.person_id ?? ''}`));
    expect(keys.size).toBe(120);
  });

  it('leave other reads and a stand-in without the setting alone', async () => {
    const staff = await read('/Staff?p_branch_sn=1');
    expect(staff.response.length).toBeLessThan(120);
    const banks = await read('/BranchBank?p_branch_sn=1', 120);
    expect(banks.status).toBe(true);
    expect(banks).toEqual(await read('/BranchBank?p_branch_sn=1'));
  });

  it('grow only the outermost lists of records', () => {
    const answer = { rows: [{ sn: 1, days: [{ d: 1 }, { d: 2 }] }], names: ['a'], none: [] };
    // One row grown to 3 takes rounds 0, 1 and 2, each adding 100,000 to `sn`.
    expect(grown(answer, 3)).toEqual({
      rows: [
        { sn: 1, days: [{ d: 1 }, { d: 2 }] },
        { sn: 100_001, days: [{ d: 1 }, { d: 2 }] },
        { sn: 200_001, days: [{ d: 1 }, { d: 2 }] },
      ],
      names: ['a'],
      none: [],
    });
  });
});
