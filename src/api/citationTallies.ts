import { asNumber, asRecord } from '../wire/values';
import { Settings } from '../utils/settings';
import { talliesAddress } from '../wire/recordRules';

// The citation-context service is outside the API server: a plain GET by DOI, without the app's
// headers. Its counts back the full record's citation statement.

export interface CitationTallies {
  citingPublications: number;
  supporting: number;
  mentioning: number;
  contradicting: number;
}

const TIMEOUT_MS = 30000;

// The record's tallies, or null when the service has none, answers four zeros, or fails.
// `keepZeros`: four zeros are tallies too (the folder record shows them).
export async function fetchCitationTallies(doi: string, keepZeros = false): Promise<CitationTallies | null> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = setTimeout(() => controller?.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(talliesAddress(Settings.citationServiceUrl, doi), {
      signal: controller?.signal,
      credentials: 'omit',
    });
    if (!response.ok) return null;
    const body = asRecord(await response.json());
    const tallies: CitationTallies = {
      citingPublications: asNumber(body.citingPublications),
      supporting: asNumber(body.supporting),
      mentioning: asNumber(body.mentioning),
      contradicting: asNumber(body.contradicting),
    };
    return !keepZeros && Object.values(tallies).every((count) => count === 0) ? null : tallies;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
