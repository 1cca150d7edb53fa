/*
 * Exercises the plain functions that offer categories and start, fill, post and reset the menu
 * item form, with no component rendered. The cases pass ordinary objects in and compare the record
 * that comes back. Most begin with `startingForm` and spread changes over it, so its defaults are
 * part of what they expect.
 */
import type { MenuCategory } from '../models';
import { formFromItem, menuItemBody, nextItemForm, offeredCategories, startingForm } from './menu-add';

const categories: MenuCategory[] = [
  { sn: 10, name: 'Rice', market_type: 'I' },
  { sn: 12, name: 'Noodles', market_type: 'I' },
  { sn: 20, name: 'Snacks', market_type: 'M' },
];

describe('the menu item form', () => {
  // "R" is looked up as "I", so it finds Rice and Noodles; "M" is compared as it stands, and "T"
  // matches no row and gives an empty list.
  it.each([
    ['R', ['Rice', 'Noodles']],
    ['M', ['Snacks']],
    ['T', []],
  ])('market %s offers %j', (market, names) => {
    expect(offeredCategories(categories, market).map((c) => c.name)).toEqual(names);
  });

  it.each([
    ['R', '3'],
    ['M', '0'],
  ])('a new %s item starts with print place %s and the keys in order', (market, place) => {
    const form = startingForm(0, market);
    // Comparing the key array pins the order of the properties in the literal, which an object
    // comparison would ignore.
    expect(Object.keys(form)).toEqual([
      'uniqueId',
      'CR_market_type',
      'CR_category',
      'IR_category_id',
      'CE_item_number',
      'CR_name',
      'CR_pack_name',
      'IR_unit_price',
      'CR_attr',
      'CE_pic_filename',
      'IR_place_id',
    ]);
    expect(form).toMatchObject({
      uniqueId: 0,
      CR_market_type: market,
      IR_category_id: 0,
      IR_place_id: place,
    });
  });

  // The id goes through `Number` before it is compared with `sn`, so '12' and 12 both find
  // Noodles. 0 and '99' find nothing and keep the form's empty name; the id itself is posted in
  // the type it came in.
  it.each([
    ['12', 'Noodles'],
    [12, 'Noodles'],
    [0, ''],
    ['99', ''],
  ])('category %j is sent with the name %j', (id, name) => {
    const body = menuItemBody({ ...startingForm(0, 'R'), IR_category_id: id }, categories, 'a.jpg');
    expect(body).toMatchObject({ IR_category_id: id, CR_category: name, CE_pic_filename: 'a.jpg' });
  });

  it('a stored item fills the form and preselects the offered category of its name', () => {
    const item = {
      market_type: 'R',
      item_number: 'R5',
      name: 'Beef Noodles',
      pack_name: 'Kg',
      unit_price: 14.9,
    };
    const form = formFromItem(
      startingForm(5, 'R'),
      { ...item, category: 'Noodles', pic_filename: 'p.jpg', attr: 'M' },
      categories.slice(0, 2),
    );
    expect(form).toMatchObject({
      uniqueId: 5,
      CR_name: 'Beef Noodles',
      CR_pack_name: 'Kg',
      IR_unit_price: 14.9,
      CR_category: 'Noodles',
      IR_category_id: '12',
      CE_pic_filename: 'p.jpg',
      IR_place_id: '3',
    });
    // With nothing offered there is no match, so the id stays the starting number 0 instead of
    // becoming text.
    expect(formFromItem(startingForm(5, 'M'), { category: 'Noodles' }, []).IR_category_id).toBe(0);
  });

  it('the next item starts new but keeps type, category, unit and place', () => {
    const saved = {
      ...startingForm(5, 'R'),
      CR_name: 'x',
      CE_item_number: '1',
      IR_unit_price: '9',
      IR_category_id: '12',
      CR_pack_name: 'Kg',
      IR_place_id: '4',
      CE_pic_filename: 'a.jpg',
    };
    // Spreading `saved` first makes the comparison cover the kept keys too, `CR_attr` included.
    expect(nextItemForm(saved)).toEqual({
      ...saved,
      uniqueId: 0,
      CR_name: '',
      CE_item_number: '',
      IR_unit_price: 0,
      CE_pic_filename: '',
    });
  });
});
