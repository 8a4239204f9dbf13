/** @jest-environment node */
import { regionNameModule } from '../../scripts/regionNameData';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

test('the region names given to the polyfill are those of the installed package', () => {
  // A package update that changed them needs `npx tsx scripts/regionNameData.ts`.
  const committed = readFileSync(join(__dirname, 'regionNameData.ts'), 'utf8');
  expect(committed).toBe(regionNameModule());
});
