import { firstRowList } from '../../guards';
import { asRecord, asString } from '../../../wire/values';

// The alert codes and frequency choices as every alert form reads and writes them.

export type AlertTypeCode = '0' | '1' | '2' | '3';

// The two boxes of every alert form as one code: "3" both, "1" e-mail, "2" RSS, "0" neither.
export function alertTypeCode(email: boolean, rss: boolean): AlertTypeCode {
  if (email && rss) return '3';
  if (email) return '1';
  if (rss) return '2';
  return '0';
}

// A code as text or number; anything else counts as no alert.
export function alertBoxes(code: unknown): { email: boolean; rss: boolean } {
  const text = asString(code).trim();
  return { email: text === '1' || text === '3', rss: text === '2' || text === '3' };
}

export function hasRssAlert(code: unknown): boolean {
  return alertBoxes(code).rss;
}

export function hasAnyAlert(code: unknown): boolean {
  const { email, rss } = alertBoxes(code);
  return email || rss;
}

export interface FrequencyOption {
  value: string;
  label: string;
}

// data[0][0]: one-key records {id: label}, in reply order.
export function readFrequencyOptions(reply: unknown): FrequencyOption[] {
  const options: FrequencyOption[] = [];
  for (const entry of firstRowList(reply)) {
    const record = asRecord(entry);
    const key = Object.keys(record)[0];
    if (key === undefined) continue;
    options.push({ value: key, label: asString(record[key]) });
  }
  return options;
}

export function frequencyLabel(options: FrequencyOption[], id: unknown): string {
  const text = asString(id);
  return options.find((option) => option.value === text)?.label ?? '';
}

// A blank topic or keyword is refused before a request.
export function isBlank(value: string): boolean {
  return value.trim() === '';
}
