/*
 * Generates a repeatable list of made-up users from two name tables, with the row index driving
 * each field.
 */
import type { FastifyInstance } from 'fastify';

const FIRST = ['Aina', 'Bryan', 'Chloe', 'Daniel', 'Elena', 'Farid', 'Grace', 'Hafiz', 'Ivy', 'Jason'];
const LAST = ['Tan', 'Lim', 'Wong', 'Lee', 'Ng', 'Ong', 'Goh', 'Chan', 'Yap', 'Teo'];

/** The public sample-user service that the demo table screen calls, answered locally. */
export function registerSampleUsers(app: FastifyInstance): void {
  app.get('/api/', async (request) => {
    const { page = '0', results = '10' } = request.query as { page?: string; results?: string };
    // Text that is not a number, or 0, gives 10; -5 gives 0 and 500 gives 100. The cap keeps
    // indexes within two digits for the phone.
    const count = Math.min(Math.max(Number(results) || 10, 0), 100);
    return {
      results: Array.from({ length: count }, (_, i) => ({
        name: { first: FIRST[i % FIRST.length], last: LAST[(i * 3) % LAST.length] },
        email: `user${i}@example.com`,
        login: { username: `user${i}` },
        phone: `012-345 67${String(i).padStart(2, '0')}`,
      })),
      info: { page: Number(page) || 0, results: count },
    };
  });
}
