import { findNumberBefore, signAt, signOrWordAt, withoutNumbersBefore, wordAt } from './amountsInText';
import type { QuoteItem, QuoteTotals, QuoteUpdateType } from './records';

export type { QuoteTotals, QuoteUpdateType } from './records';

/**
 * What the arithmetic reads of a quote line. Lines come from the quote editor, the server and the
 * demo store, so every field is taken loosely: amounts may arrive as typed texts.
 */
export type QuoteItemInput = {
  selected?: unknown;
  category?: unknown;
  amount?: unknown;
};

/** What the arithmetic reads of the pricing settings; the editor sends its numbers as texts. */
export type QuotePricingInput = {
  markupType?: unknown;
  markupValue?: unknown;
  vatRate?: unknown;
  hourlyRate?: unknown;
  hours?: unknown;
};

/** A money change read out of a note: `amount` is always positive, its direction is `type`. */
export type DetectedQuoteUpdate = {
  type: QuoteUpdateType;
  amount: number;
  label: string;
};

const DEFAULT_VAT_RATE = 20;
const PERCENT_MARKUP = '%';
const LABOUR_CATEGORY = 'labour';

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A finite number, or a text holding exactly one plain decimal number ("12", "-2.5", " 7 "), read
 * as that number; null for everything else. "0x10", "1e3" and "Infinity" are no decimal numbers,
 * and a run of digits too long for a double names no figure at all.
 */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * Every numeric input (amounts, rates, hours, markup) is read this one way: what is no decimal
 * number counts as 0, so a stray value in a stored quote can never turn the totals into NaN.
 */
const readNumber = (value: unknown): number => readDecimal(value) ?? 0;

// ---------------------------------------------------------------------------------------------
// Money text

/**
 * The amount in whole pence, rounded half up on the exact binary value the double holds.
 * `toFixed` is not trusted here: JavaScript engines differ in how exactly they round it.
 */
function exactPence(nonNegative: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, nonNegative);
  const bits = (BigInt(view.getUint32(0)) << 32n) | BigInt(view.getUint32(4));
  const biasedExponent = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  const significand = biasedExponent === 0 ? fraction : fraction | (1n << 52n);
  const exponent = (biasedExponent === 0 ? 1 : biasedExponent) - 1075;

  const scaled = significand * 100n;
  if (exponent >= 0) return scaled << BigInt(exponent);
  const divisor = 1n << BigInt(-exponent);
  const whole = scaled / divisor;
  const remainder = scaled % divisor;
  return remainder * 2n >= divisor ? whole + 1n : whole;
}

/**
 * 2^53: the last count of pence up to which a double holds every whole penny. Past it the pence
 * of a figure are the device's rounding, not digits anyone typed.
 */
const MAX_EXACT_PENCE = 2n ** 53n;

/**
 * Whether the amount is a figure of money the app can show and send as it stands: a finite number
 * whose pence a double holds exactly. Infinity, NaN and anything above 2^53 pence are not.
 */
export function isExactMoney(amount: number): boolean {
  return Number.isFinite(amount) && exactPence(Math.abs(amount)) <= MAX_EXACT_PENCE;
}

const withThousandsCommas = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * "£", thousands commas and two decimals, with "-" before the pound sign for a negative amount.
 * The sign is decided before rounding, so -0.001 shows "-£0.00".
 */
export function formatGBP(value: unknown = 0): string {
  const amount = readNumber(value);
  const pence = exactPence(Math.abs(amount));
  const sign = amount < 0 ? '-' : '';
  const pounds = withThousandsCommas((pence / 100n).toString());
  const pennies = (pence % 100n).toString().padStart(2, '0');
  return `${sign}£${pounds}.${pennies}`;
}

// ---------------------------------------------------------------------------------------------
// Totals

type PresentItem = QuoteItemInput & object;

function presentItems(items: unknown): PresentItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is PresentItem => typeof item === 'object' && item !== null);
}

const sumOfAmounts = (items: PresentItem[]): number =>
  items.reduce((sum, item) => sum + readNumber(item.amount), 0);

/** Only an absent field takes the default; a null or unreadable one is read as usual. */
const isAbsent = (pricing: QuotePricingInput, key: keyof QuotePricingInput): boolean =>
  !(key in pricing) || pricing[key] === undefined;

function markupOf(net: number, pricing: QuotePricingInput): number {
  // A fixed markup is not charged on a quote that has nothing in it yet.
  if (net === 0) return 0;
  const isPercentage = isAbsent(pricing, 'markupType') || pricing.markupType === PERCENT_MARKUP;
  const markupValue = readNumber(pricing.markupValue);
  return isPercentage ? net * (markupValue / 100) : markupValue;
}

const vatRateOf = (pricing: QuotePricingInput): number =>
  isAbsent(pricing, 'vatRate') ? DEFAULT_VAT_RATE : readNumber(pricing.vatRate);

/** The quote's totals, unrounded: only `formatGBP` rounds, when an amount is shown. */
export function computeQuoteTotals(
  items: readonly (QuoteItemInput | null | undefined)[] | null = [],
  pricing: QuotePricingInput | null = {},
): QuoteTotals {
  const settings: QuotePricingInput = typeof pricing === 'object' && pricing !== null ? pricing : {};
  const selected = presentItems(items).filter((item) => item.selected === true);
  const labourItems = selected.filter((item) => item.category === LABOUR_CATEGORY);
  const materialItems = selected.filter((item) => item.category !== LABOUR_CATEGORY);

  const hourlyRate = readNumber(settings.hourlyRate);
  const hours = readNumber(settings.hours);
  const materials = sumOfAmounts(materialItems);
  const labour = hourlyRate * hours + sumOfAmounts(labourItems);
  const net = materials + labour;
  const markupAmount = markupOf(net, settings);
  const subtotalNet = net + markupAmount;
  const vatAmount = subtotalNet * (vatRateOf(settings) / 100);
  const total = subtotalNet + vatAmount;

  return {
    selectedCount: selected.length,
    hourlyRate,
    hours,
    materials,
    labour,
    net,
    markupAmount,
    subtotalNet,
    vatAmount,
    total,
  };
}

/** A fresh quote starts with no lines; the editor and the notes add them. */
export function getDefaultQuoteCatalog(): QuoteItem[] {
  return [];
}

// ---------------------------------------------------------------------------------------------
// Reading money out of a note

// A digit, then digits and commas, then at most two decimals; later digits are not part of it.
const NUMBER = String.raw`\d[\d,]*(?:\.\d{1,2})?`;

const SIGN_THEN_NUMBER = new RegExp(String.raw`[£$]\s?(${NUMBER})`);
/** Each reader gives the number of its first match, or null; the ones after the sign run in one pass over the text. */
const MONEY_PATTERNS: readonly ((source: string) => string | null)[] = [
  (source) => SIGN_THEN_NUMBER.exec(source)?.[1] ?? null,
  (source) => findNumberBefore(source, signAt)?.number ?? null,
  (source) => findNumberBefore(source, wordAt)?.number ?? null,
];

const SIGN_THEN_NUMBER_ALL = new RegExp(SIGN_THEN_NUMBER.source, 'g');

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The first positive amount the text names, or null. Each pattern gets one chance, at its first
 * match: "£0 for nothing then $30" names no amount, because "£0" is where the sign pattern stops.
 */
export function parseMoney(text: unknown = ''): number | null {
  const source = textOf(text);
  if (source === '') return null;
  for (const pattern of MONEY_PATTERNS) {
    const number = pattern(source);
    if (number === null) continue;
    const amount = Number(number.replace(/,/g, ''));
    // A run of digits past a penny's precision (or so long it reads as Infinity) is no amount of money.
    if (amount > 0 && isExactMoney(amount)) return amount;
  }
  return null;
}

const DEDUCT_PHRASES = [
  'remove',
  'deduct',
  'take off',
  'take-off',
  'discount',
  'reduce',
  'knock off',
  'knock-off',
  'refund',
  'credit',
  'waive',
  'cheaper',
  'rebate',
  'money off',
  'price off',
  "don't charge",
  'do not charge',
];
// "off" and "less" only as words of their own, so that "offer" and "unless" stay additions.
const DEDUCT_WORDS = /\b(?:off|less)\b/;

function isDeduction(text: string): boolean {
  const lower = text.toLowerCase();
  return DEDUCT_PHRASES.some((phrase) => lower.includes(phrase)) || DEDUCT_WORDS.test(lower);
}

// Longer phrases stand before the shorter ones they contain, so "i need you to" goes whole.
const FILLER_PHRASES = [
  'hey',
  'hi',
  'hello',
  'please',
  'i need you to',
  'i need',
  'i want you to',
  'i want',
  'i request you to',
  'i request',
  'can you',
  'could you',
  'would you',
  'give me',
  'give',
  'off',
  'less',
  'make it',
  'it will cost you',
  'it would cost you',
  'it will cost',
  'it would cost',
  'that will cost',
  'that would cost',
  'this will cost',
  'this would cost',
  'will cost',
  'would cost',
  'cost you',
  'from the quote',
  'from quote',
  'to the quote',
  'in the quote',
  'original quotation',
  'quotation',
  'quote',
  'this is',
  'this',
  'that',
  'the',
  'an',
  'of',
  'charge',
  'remove',
  'deduct',
  'reduce',
  'discount',
  'extra',
  'additional',
  'some',
  'new',
  'for',
];

const LABEL_WORD_LIMIT = 5;
const DEDUCT_FALLBACK_LABEL = 'Charge removal';
const ADD_FALLBACK_LABEL = 'Additional work';

const collapseSpaces = (text: string): string => text.replace(/\s+/g, ' ').trim();

/**
 * Each filler goes only where it stands as a whole word between spaces. Matches do not overlap,
 * so of two equal fillers in a row, which share one space, the second stays.
 */
function withoutFillers(padded: string): string {
  return FILLER_PHRASES.reduce((text, phrase) => text.split(` ${phrase} `).join(' '), padded);
}

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** A short name for the change: the note's words without amounts and filler, at most five. */
export function deriveQuoteLabel(text: unknown = '', type: string = 'add'): string {
  const padded = ` ${collapseSpaces(textOf(text).toLowerCase())} `;
  const withoutAmounts = withoutNumbersBefore(padded.replace(SIGN_THEN_NUMBER_ALL, ' '), signOrWordAt);
  const words = collapseSpaces(withoutFillers(withoutAmounts).replace(/[^a-z0-9 &/-]/g, ' '));
  const label = words.split(' ').slice(0, LABEL_WORD_LIMIT).join(' ');
  if (label.length < 2) return type === 'deduct' ? DEDUCT_FALLBACK_LABEL : ADD_FALLBACK_LABEL;
  return capitalised(label);
}

/** The quote change a note proposes, or null when it names no positive amount. */
export function detectQuoteUpdate(text: unknown = ''): DetectedQuoteUpdate | null {
  const amount = parseMoney(text);
  if (amount === null) return null;
  const source = textOf(text);
  const type: QuoteUpdateType = isDeduction(source) ? 'deduct' : 'add';
  return { type, amount, label: deriveQuoteLabel(source, type) };
}
