/**
 * The Chinese text catalogue, one file per feature under `zh_CN/`. Every user-visible text of code
 * and templates is looked up here by key; texts quoted by the platform stay as quoted.
 */
import { common } from './zh_CN/common'

export const zh_CN = {
  ...common,
} as const

export type MessageKey = keyof typeof zh_CN
