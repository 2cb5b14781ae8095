/** The id of the product last opened from a card, which the home tab reads when it is shown again. */
export const VIEWED_PRODUCT_KEY = 'viewedProductId'
