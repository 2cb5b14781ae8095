/**
 * The pages a person opens most from the first screen (a card, the "我的" tab and its orders, the
 * search and its results, the categories), with the table of pages, loaded once the browser is idle
 * after the first page opened: their first tap waits for no chain of chunks. The build has
 * their functions compiled as their files stream in, as the first screen's are.
 */
export const nextPages: readonly string[] = [
  'package-prod/pages/prod/prod',
  'pages/user/user',
  'pages/search-page/search-page',
  'package-prod/pages/search-prod-show/search-prod-show',
  'package-user/pages/order-list/order-list',
  'pages/category/category',
]
