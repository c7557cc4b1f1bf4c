// "/producCate/": the category tree, one level at a time.
import { request } from './request';
import { firstCategoriesSchema, secondCategoriesSchema } from './schemas/category';

/** The first-level categories. */
export function getFirstCate() {
  return request({ url: '/producCate/getFirstCate.do', method: 'GET' }, firstCategoriesSchema);
}

/** A first-level node's second-level groups, each with its third-level tiles. */
export function getSecondAndThirdCate(parentcCateBarId: string) {
  return request(
    { url: '/producCate/getSecondAndThirdCate.do', method: 'GET', data: { parentcCateBarId } },
    secondCategoriesSchema,
  );
}
