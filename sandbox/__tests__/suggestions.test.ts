import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ARTICLE_CORE_PATH } from '../../src/api/paths';
import { SUGGESTED_KEYWORDS } from '../data/home';
import { sandboxUnderTest } from './sandboxUnderTest';

const sandbox = sandboxUnderTest();

// A newcomer's first search is often a suggestion: each one the core offers finds records, typed
// as it stands or picked (then the app sends it in quotes).
test('every suggested keyword finds records in the sample data', async () => {
  for (const [keyword] of SUGGESTED_KEYWORDS) {
    for (const sent of [keyword, `"${keyword}"`]) {
      const query = `page=1&rows=4&titleKeywordsAbs=${encodeURIComponent(sent)}&op_mode=and`;
      const res = await fetch(`${sandbox.url}${ARTICLE_CORE_PATH}?${query}`);
      const body = (await res.json()) as { data: { hits: number } };
      assert.ok(body.data.hits > 0, `"${sent}" finds nothing`);
    }
  }
});
