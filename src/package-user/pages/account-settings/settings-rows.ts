/** What the settings rows show: the verification states and their colours. */

export interface StateText {
  text: string
  tone: 'red' | 'blue' | 'orange' | 'grey' | ''
}

const STATES: StateText[] = [
  { text: '审核失败', tone: 'red' },
  { text: '去认证', tone: 'blue' },
  { text: '审核中', tone: 'orange' },
  { text: '已认证', tone: 'grey' },
]

/** The state of a verification status (-1 to 2); empty before the record arrived or outside the scale. */
export function stateTextOf(status: unknown): StateText {
  if (status === undefined || status === null || status === '') return { text: '', tone: '' }
  return STATES[Number(status) + 1] ?? { text: '', tone: '' }
}

export const APP_VERSION = '1.4.5'
