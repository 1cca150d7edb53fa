import type { RecipeEntry } from '../models';

/** The unit labels of a recipe line, in the picker's order; "" is none chosen yet. */
export const recipeUnits = ['', 'each', 'g', 'kg', 'pack', 'box', 'liter', 'bottle'] as const;

/** A line as it is stored: these five fields in this order, nothing else. */
export function toRecipeEntry(line: RecipeEntry): RecipeEntry {
  return { category: line.category, sn: line.sn, name: line.name, amount: line.amount, unit: line.unit };
}

/** The lines worth storing: an amount above 0 and a unit. */
export function storableLines(lines: readonly RecipeEntry[]): RecipeEntry[] {
  return lines.filter((line) => Number(line.amount) > 0 && line.unit !== '');
}
