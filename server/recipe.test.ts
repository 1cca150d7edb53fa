/*
 * Checks the menus offered for recipes and the recipe text kept for each menu item. The requests
 * name no branch, so the token decides which menus are listed. Recipes are kept as the JSON text
 * that was sent and come back as a string, leaving the parsing to the client.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

describe('the recipes of a branch', () => {
  const standIn = useStandIn();

  it("answers the SSC rate and the menus of the token's branch", async () => {
    const own = await standIn.get<[string, { item_id: number }[]]>('/Recipe/menus2');
    // The answer is a pair: the rate first, here as text, then the menus.
    expect(own.response[0]).toBe('10');
    expect(own.response[1].map((menu) => menu.item_id)).toContain(201);
    const other = await standIn.get<[number, { item_id: number }[]]>('/Recipe/menus2', 'cashier');
    expect(other.response[1].map((menu) => menu.item_id)).toEqual([301]);
  });

  it('stores a recipe text as sent, an empty list included, and answers {} without one', async () => {
    expect((await standIn.get('/BranchRecipe?p_item_id=204')).response).toEqual({});
    const lines = '[{"category":"Grain","sn":5,"name":"Rice flour","amount":100,"unit":"g"}]';
    expect(
      (await standIn.send('POST', '/BranchRecipe', { p_item_id: 204, p_recipeItems: lines })).status,
    ).toBe(true);
    expect((await standIn.get('/BranchRecipe?p_item_id=204')).response).toEqual({
      item_id: 204,
      items: lines,
    });
    // An empty recipe is still a stored one: it answers a record with '[]', unlike the {} of an
    // item that has none.
    await standIn.send('POST', '/BranchRecipe', { p_item_id: 204, p_recipeItems: '[]' });
    expect((await standIn.get('/BranchRecipe?p_item_id=204')).response).toEqual({
      item_id: 204,
      items: '[]',
    });
    expect((await standIn.send('POST', '/BranchRecipe', { p_item_id: 204, p_recipeItems: '{' })).status).toBe(
      false,
    );
    // Item 301 is on the cashier's menu, so the default user's branch cannot save a recipe for it.
    expect(
      (await standIn.send('POST', '/BranchRecipe', { p_item_id: 301, p_recipeItems: '[]' })).status,
    ).toBe(false);
  });
});
