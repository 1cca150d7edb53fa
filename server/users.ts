import { randomBytes } from 'node:crypto';

import type { MemoryStore } from './store';
import { readFixture } from './store';

export interface DemoBranch {
  sn: number;
  name: string;
  serviceType: string;
}

export interface DemoUser {
  sn: number;
  userid: string;
  password: string;
  token: string;
  level: number;
  branch_sn: number;
  nickname: string;
  grade: string;
}

/** The signed-in user record as the app stores it. */
export interface AdminUserRecord {
  sn: number;
  level: number;
  branch_sn: number;
  selected_branch_sn: number;
  branch_name: string;
  selected_branch_name: string;
  userid: string;
  nickname: string;
  grade: string;
  accessToken: string;
  status: string;
  serviceType: string;
  selected_service_type: string;
}

interface Directory {
  branches: DemoBranch[];
  users: DemoUser[];
  /** Issued tokens and the user serial each belongs to; the fixtures' demo tokens are always valid. */
  tokens: Map<string, number>;
}

/** Chain branches, demo users and their access tokens. */
export class UserDirectory {
  private readonly data: () => Directory;

  constructor(store: MemoryStore) {
    this.data = store.register('users', () => {
      const seed = readFixture<{ branches: DemoBranch[]; users: DemoUser[] }>('users');
      return { ...seed, tokens: new Map(seed.users.map((u) => [u.token, u.sn])) };
    });
  }

  get branches(): DemoBranch[] {
    return this.data().branches;
  }

  /** Every demo user, in the order of the seed. */
  get all(): DemoUser[] {
    return this.data().users;
  }

  branch(sn: number): DemoBranch | undefined {
    return this.data().branches.find((b) => b.sn === sn);
  }

  /** Checks an id and password; on success issues a fresh token. */
  signIn(userid: string, password: string): AdminUserRecord | undefined {
    const user = this.data().users.find((u) => u.userid === userid && u.password === password);
    if (!user) return undefined;
    const token = randomBytes(24).toString('hex');
    this.data().tokens.set(token, user.sn);
    return this.record(user, token);
  }

  byToken(token: string): DemoUser | undefined {
    const sn = this.data().tokens.get(token);
    return sn === undefined ? undefined : this.data().users.find((u) => u.sn === sn);
  }

  /** Ends every issued token, demo tokens included, as if the server's sessions had lapsed. */
  expireAll(): void {
    this.data().tokens.clear();
  }

  record(user: DemoUser, token = user.token): AdminUserRecord {
    const branch = this.branch(user.branch_sn);
    return {
      sn: user.sn,
      level: user.level,
      branch_sn: user.branch_sn,
      selected_branch_sn: user.branch_sn,
      branch_name: branch?.name ?? '',
      selected_branch_name: branch?.name ?? '',
      userid: user.userid,
      nickname: user.nickname,
      grade: user.grade,
      accessToken: token,
      status: 'N',
      serviceType: branch?.serviceType ?? '',
      selected_service_type: branch?.serviceType ?? '',
    };
  }
}
