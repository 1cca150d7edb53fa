import type { FastifyInstance } from 'fastify';

import type { BankLedger } from './bank-ledger';
import type { PictureStore } from './pictures';
import type { MemoryStore } from './store';
import type { DemoUser, UserDirectory } from './users';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user whose token the request carried; set on every checked route. */
    adminUser?: DemoUser;
  }
}

/** What every resource family of the stand-in gets to work with. */
export interface StandIn {
  store: MemoryStore;
  users: UserDirectory;
  pictures: PictureStore;
  /** Bank accounts, memos and bank log of each branch. */
  banks: BankLedger;
}

/** One resource family: registers its handlers on a scope whose token is already checked. */
export type ResourceFamily = (app: FastifyInstance, standIn: StandIn) => void;
