import { findBank, isReserve } from '../bank-list/bank-list';
import type { Bank } from '../models';

/** The three kinds of bank movement the transfer screen records. */
export type BankTransferMode = 'inout' | 'trans' | 'carryover';

/** What the transfer screen is handed in its `banks` query. */
export function banksQuery(banks: readonly Bank[]): string {
  return JSON.stringify(banks.map((b) => ({ sn: b.sn, name: b.name, balance: b.balance, status: b.status })));
}

/**
 * The mark-then-tap choice of a transfer. A tap on the marked account clears the mark; a tap on
 * another account, while one is marked, opens the transfer from the marked account (a carry-over
 * when the tapped one is the reserve account) and clears the mark either way.
 */
export function chooseTransfer(
  banks: readonly Bank[],
  marked: number,
  tapped: number | string,
): { mark: number; open?: { from: Bank; mode: BankTransferMode; to: number } } {
  if (!marked) return { mark: 0 };
  if (Number(tapped) === marked) return { mark: 0 };
  const from = findBank(banks, marked);
  if (!from) return { mark: 0 };
  const mode: BankTransferMode = isReserve(findBank(banks, tapped)) ? 'carryover' : 'trans';
  return { mark: 0, open: { from, mode, to: Number(tapped) } };
}

/** The account fields the bank list hands over in the `banks` query. */
export type PassedBank = Pick<Bank, 'sn' | 'name' | 'balance' | 'status'>;

/**
 * The `banks` query: JSON text of a list of accounts whose `sn` is numeric (a number or numeric
 * text). Anything else (absent, cut short, not a list, an entry without a usable serial) gives
 * undefined, and the screen goes back to the bank list instead of posting a null account.
 */
export function parseBanks(text: string | null | undefined): PassedBank[] | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const banks: PassedBank[] = [];
  for (const entry of value) {
    if (entry === null || typeof entry !== 'object') return undefined;
    const { sn, name, balance, status } = entry as Record<string, unknown>;
    if (!isNumeric(sn)) return undefined;
    banks.push({
      sn: Number(sn),
      name: typeof name === 'string' ? name : String(name ?? ''),
      balance: typeof balance === 'number' || typeof balance === 'string' ? balance : 0,
      status: typeof status === 'string' ? status : '',
    });
  }
  return banks;
}

function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** A route serial: a positive whole number, or undefined. */
export function positiveSerial(text: string | null | undefined): number | undefined {
  const value = Number(text);
  return text && Number.isInteger(value) && value > 0 ? value : undefined;
}

export type TransferOption = '' | 'bankin' | 'bankout' | 'trans';
export type CarryOverType = '' | 'tax' | 'sst' | 'depreciation' | 'carryover';

/** The form, keys in the order of the request body. */
export interface TransferForm {
  p_sn: number;
  p_option: TransferOption;
  /** "YYYY-MM-DD HH:mm", local time. */
  p_date: string;
  p_bank_sn: number;
  p_bank_sn_from: number;
  /** "" while no destination is set; 0 for bank in/out. */
  p_bank_sn_to: number | '';
  p_description: string;
  p_reserves_type: CarryOverType;
  p_reserved: boolean;
  /** As entered, never negative. */
  p_amount: number;
  /** The day picked under Applied Month, local midnight. */
  p_applied_month: Date | null;
}

export function blankForm(bankId: number, date: string): TransferForm {
  return {
    p_sn: 0,
    p_option: '',
    p_date: date,
    p_bank_sn: bankId,
    p_bank_sn_from: bankId,
    p_bank_sn_to: '',
    p_description: '',
    p_reserves_type: '',
    p_reserved: false,
    p_amount: 0,
    p_applied_month: null,
  };
}

/** What a mode sets at entry and after a reset: option, destination and (at entry) the planned-expense mark. */
export function modeValues(
  mode: string,
  toBankId: number,
  banks: readonly PassedBank[],
): Partial<Pick<TransferForm, 'p_option' | 'p_bank_sn_to' | 'p_reserved'>> {
  switch (mode as BankTransferMode) {
    case 'inout':
      return { p_bank_sn_to: 0 };
    case 'trans':
      return { p_option: 'trans', p_bank_sn_to: toBankId > 0 ? toBankId : '' };
    case 'carryover': {
      const reserve = banks.find((b) => b.status === 'O');
      return reserve ? { p_option: 'trans', p_bank_sn_to: Number(reserve.sn), p_reserved: true } : {};
    }
    default:
      return {};
  }
}

const titles: Record<BankTransferMode, { en: string; other: string }> = {
  inout: { en: 'Account In-Out', other: '입금/출금' },
  trans: { en: 'Account Translate', other: '계좌이동' },
  carryover: { en: 'To CarryOver', other: '이월금보내기' },
};

export function transferTitle(mode: string, language: string): string {
  const title = titles[mode as BankTransferMode];
  if (!title) return '';
  return language === 'en' ? title.en : title.other;
}

/** Save needs a type, a destination (0 counts) and an amount of at least 1. */
export function isValid(form: TransferForm): boolean {
  return form.p_option !== '' && form.p_bank_sn_to !== '' && Number(form.p_amount) >= 1;
}

/** The request: bank in and out to the bank log, transfers and carry-overs to the switch. */
export function transferRequest(form: TransferForm): { path: string; body: Record<string, unknown> } {
  const amount = Number(form.p_amount);
  const body = {
    p_sn: form.p_sn,
    p_option: form.p_option,
    p_date: form.p_date,
    p_bank_sn: form.p_bank_sn,
    p_bank_sn_from: form.p_bank_sn_from,
    p_bank_sn_to: form.p_bank_sn_to,
    p_description: form.p_description,
    p_reserves_type: form.p_reserves_type,
    p_reserved: form.p_reserved,
    // Money in keeps its sign; a bank out and every transfer leave the source account.
    p_amount: form.p_option === 'bankin' ? amount : -amount,
    // The JSON date form: UTC with milliseconds and "Z", for local midnight of the picked day.
    p_applied_month: form.p_applied_month ? form.p_applied_month.toISOString() : null,
  };
  const path = form.p_option === 'trans' ? '/BranchBank/switch' : '/BranchBankLog/';
  return { path, body };
}
