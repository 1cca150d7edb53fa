import { list, record, text, type Decoded } from '../core/rest/schema';

/**
 * One member of a branch. Numbers the screens only show or send back (`gender`, `disValue`,
 * `disType`, `voucher_count`) stay as the server wrote them, as text: the form sends them back
 * unchanged unless the user changes them.
 */
export const CustomerSchema = record({
  person_id: text(),
  barcode: text(),
  first_name: text(),
  date: text(),
  voucher_count: text(),
  phone_number: text(),
  gender: text(),
  birth: text(),
  address_1: text(),
  disValue: text(),
  disType: text(),
});
export type Customer = Decoded<typeof CustomerSchema>;
export const CustomerListSchema = list(CustomerSchema);
