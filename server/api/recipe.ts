import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fields, numberField, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

interface RecipeMenuRecord {
  item_id: number;
  name: string;
  category: string;
  unit_price: number | string;
  /** The recipe as JSON text of its lines, stored as the app sent it; "" without one. */
  items: string;
}

interface RecipeBook {
  /** Keyed by branch serial. */
  branches: Record<string, { ssc: number | string; menus: RecipeMenuRecord[] }>;
}

/**
 * The menu items of each branch with their recipes. Neither read nor save names a branch: it is
 * the token's.
 */
export const recipe: ResourceFamily = (app: FastifyInstance, { store }) => {
  const book = store.register('recipe', () => readFixture<RecipeBook>('recipe'));

  const branchOf = (request: FastifyRequest) => {
    const key = String(request.adminUser?.branch_sn ?? 0);
    book().branches[key] ??= { ssc: 0, menus: [] };
    return book().branches[key];
  };
  const menuOf = (request: FastifyRequest, itemId: unknown) =>
    branchOf(request).menus.find((menu) => menu.item_id === numberField(itemId, -1));

  app.get('/Recipe/menus2', async (request) => {
    const branch = branchOf(request);
    return ok([branch.ssc, branch.menus]);
  });

  app.get('/BranchRecipe', async (request) => {
    const menu = menuOf(request, query(request)['p_item_id']);
    if (!menu) return refuse('Menu item not found');
    return ok(menu.items === '' ? {} : { item_id: menu.item_id, items: menu.items });
  });

  app.post('/BranchRecipe', async (request) => {
    const body = fields(request);
    const menu = menuOf(request, body['p_item_id']);
    const text = body['p_recipeItems'];
    if (!menu) return refuse('Menu item not found');
    if (typeof text !== 'string') return refuse('No recipe given');
    try {
      if (!Array.isArray(JSON.parse(text))) return refuse('The recipe must be a list');
    } catch {
      return refuse('The recipe must be a list');
    }
    menu.items = text;
    return ok([]);
  });
};
