// Every page's row of the malformed-answer table. Add one line per page.
import { homeRow } from './home';
import { productRow } from './product';
import { questionsRow } from './questions';
import type { MalformedRow } from './table';

// prettier-ignore
export const malformedRows: MalformedRow[] = [
  homeRow,
  productRow,
  questionsRow,
];
