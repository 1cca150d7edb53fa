import { list, record, text, textOrNumber, type Decoded } from '../core/rest/schema';

/**
 * One member of a branch. Values the form sends back (`gender`, `disValue`, `disType`) and the
 * voucher count stay exactly as the server wrote them, number or text: the discount unit tells the
 * number 0 (none) from the text "0" (percent), and an untouched member is saved as it was read.
 */
export const CustomerSchema = record({
  person_id: text(),
  barcode: text(),
  first_name: text(),
  date: text(),
  voucher_count: textOrNumber(),
  phone_number: text(),
  gender: textOrNumber(),
  birth: text(),
  address_1: text(),
  disValue: textOrNumber(),
  disType: textOrNumber(),
});
export type Customer = Decoded<typeof CustomerSchema>;
export const CustomerListSchema = list(CustomerSchema);
