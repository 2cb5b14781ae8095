/** The texts of the team, group and group history pages. */
import type { PartnerGroup, PartnerMember } from '@/types/referral'
import { formatCents } from './referral'
import { formatNumber } from './util/format'

/** The first run of eleven digits shows its first three and last four: 138****8000. */
export function maskPhone(phone: unknown): string {
  if (phone === undefined || phone === null) return ''
  return String(phone).replace(/\d{11}/, (digits) => `${digits.slice(0, 3)}****${digits.slice(7)}`)
}

/** A time in milliseconds or a date-time text in local time as 2025-10-08 09:05:00; '' when unreadable. */
export function joiningTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const asNumber = typeof value === 'number' ? value : /^\d+$/.test(String(value).trim()) ? Number(value) : NaN
  const date = Number.isFinite(asNumber) ? new Date(asNumber) : new Date(String(value).trim().replace(/-/g, '/'))
  if (Number.isNaN(date.getTime())) return ''
  const day = [date.getFullYear(), formatNumber(date.getMonth() + 1), formatNumber(date.getDate())].join('-')
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(formatNumber).join(':')
  return `${day} ${time}`
}

export interface MemberRow {
  key: string
  nickName: string
  phone: string
  avatar: string
  levelLabel: string
  /** "一级" for level 1 (also for a member without level), "二级" for any other. */
  levelTag: '一级' | '二级'
  earnings: string
  joined: string
}

export function memberRow(member: PartnerMember, index: number): MemberRow {
  const level = member.level === undefined || member.level === null || member.level === '' ? 1 : Number(member.level)
  return {
    key: `${member.partnerId ?? 'row'}-${index}`,
    nickName: member.nickName ?? '',
    phone: maskPhone(member.mobile),
    // The stored path: the avatar view resolves it and falls back to the default avatar.
    avatar: member.avatar ?? '',
    levelLabel: member.partnerLevel ?? '',
    levelTag: level === 1 ? '一级' : '二级',
    earnings: formatCents(member.earnings),
    joined: joiningTime(member.activeTime),
  }
}

const NUMBER_WORDS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** 0 to 10 as words, any other number in digits. */
export function numberWord(value: number): string {
  return Number.isInteger(value) && value >= 0 && value <= 10 ? NUMBER_WORDS[value]! : String(value)
}

const numeric = (value: unknown): number => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** What the next joiner earns the opener ("邀立得"), two decimals. */
export function nextJoinerReward(group: PartnerGroup | null | undefined): string {
  const config = group?.fissionConfig
  if (!group || !config) return '0.00'
  const fee = numeric(config.recommendBasePrice) / 100
  const percents = [config.promoteOnePersonPercent, config.promoteTwoPersonPercent, config.promoteThreePersonPercent]
  const percent = numeric(percents[numeric(group.currentMem)] ?? 0)
  return ((fee * percent) / 100).toFixed(2)
}

/**
 * The labels under the four rewards: the defaults 30/40/50/3 without terms or for a missing
 * percent; with terms, the percent they give, 0 included.
 */
export function positionLabels(group: PartnerGroup | null | undefined): [string, string, string, string] {
  const config = group?.fissionConfig
  const defaults = [30, 40, 50, 3] as const
  if (!config) return ['30%', '40%', '50%', '3%']
  const given = [config.promoteOnePersonPercent, config.promoteTwoPersonPercent, config.promoteThreePersonPercent, config.threePersonGroupPercent]
  const label = (value: unknown, fallback: number) => {
    const missing = value === undefined || value === null || value === '' || !Number.isFinite(Number(value))
    return `返佣${missing ? fallback : Number(value)}%`
  }
  return [label(given[0], defaults[0]), label(given[1], defaults[1]), label(given[2], defaults[2]), label(given[3], defaults[3])]
}

/** Seats left in the group; 0 without one. */
export const seatsLeft = (group: PartnerGroup | null | undefined): number =>
  group ? Math.max(0, numeric(group.maxMem) - numeric(group.currentMem)) : 0

export type GroupStatusStyle = 'ongoing' | 'completed' | ''

/** A group's status text and style by `grpStatus` (a number or digit text). */
export function groupStatus(status: unknown): { text: string; style: GroupStatusStyle } {
  const code = Number(status)
  if (code === 1) return { text: '进行中', style: 'ongoing' }
  if (code === 2) return { text: '已完成', style: 'completed' }
  return { text: '未知', style: '' }
}

/** The history card's lines. */
export function historyCard(group: PartnerGroup): { opened: string; progress: string; finished: string } {
  return {
    opened: group.gmtCreate || '-',
    progress: group.grpProgress || `${numeric(group.currentMem)}/${numeric(group.maxMem)}`,
    finished: group.finishTime || '-',
  }
}
