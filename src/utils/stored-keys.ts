/**
 * Keys the app stores and reads back across pages, each with the one shape it may hold: a value
 * damaged by another build or by hand (a record, megabytes of text) is dropped on read instead of
 * throwing in a page or being sent to the server as "[object Object]". Readers and writers take the
 * key names from here, so the shapes are declared before the first read. (`messageCount`, read on
 * the first screen, is declared by its reader, `utils/util/auth`.)
 */
import { defineStoredShape, type StoredShape } from '@/platform/storage'
import { storedId } from '@/platform/storage/shapes'

/** Where a rental order was entered from, kept for the confirmation page. */
export const ORDER_ENTRY_KEY = 'qrnOrderEntry'
/** The category another page asked the category browser to open at. */
export const CATEGORY_TEMP_KEY = 'categoryTempId'
/** The two products of the comparison, and which of them the picker replaces. */
export const COMPARISON_ORIGIN_KEY = 'originProd'
export const COMPARISON_DEST_KEY = 'destProd'
export const COMPARISON_SIDE_KEY = 'comparisonProd'
/** The order whose e-sign verification result is asked on the return to the app. */
export const AUTH_RESULT_KEY = 'getAuthResultOrderId'

const side: StoredShape = (value) => value === 'left' || value === 'right'

defineStoredShape(ORDER_ENTRY_KEY, storedId)
defineStoredShape(CATEGORY_TEMP_KEY, storedId)
defineStoredShape(COMPARISON_ORIGIN_KEY, storedId)
defineStoredShape(COMPARISON_DEST_KEY, storedId)
defineStoredShape(COMPARISON_SIDE_KEY, side)
defineStoredShape(AUTH_RESULT_KEY, storedId)
