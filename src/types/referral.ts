/** Records of the recommender programme ("/p/myRecommender/…", "/p/fissionPartner/…"). Money in fen. */
import type { RecommenderState as UserRecommenderState } from './user'

/** GET "/p/myRecommender/config": the programme's terms. Percents are plain numbers (30 = 30 %). */
export interface RecommenderConfig {
  recommendBasePrice?: number | string
  merchantEnrollmentQuota?: number | string
  promoteOnePersonPercent?: number | string
  promoteTwoPersonPercent?: number | string
  promoteThreePersonPercent?: number | string
  threePersonGroupPercent?: number | string
  purchaseImmediateReturn?: number | string
}

/** GET "/p/myRecommender/info". */
export interface RecommenderState extends UserRecommenderState {
  configInfo?: RecommenderConfig | null
}

/** GET "/p/fissionPartner/income/dashboard". */
export interface IncomeDashboard {
  usedAmount?: number | string
  pendingAmount?: number | string
  frozenAmount?: number | string
  todayIncome?: number | string
  yesterdayIncome?: number | string
  last7DaysIncome?: number | string
  allDaysIncome?: number | string
}

/** One record of GET "/p/fissionPartner/income/records". */
export interface IncomeRecord {
  recordId?: string | number
  transNo?: string
  transEvent?: string | number
  eventName?: string
  gmtCreate?: string
  /** "2" income, any other an expense. */
  transType?: string | number
  transAmount?: number | string
  bizEventCode?: number | string
  bizEventId?: string | number
  transExt?: unknown
}

/** GET "/p/fissionPartner/getPartnerDetail". */
export interface PartnerDetail {
  inviteStatistics?: { totalCount?: number; todayCount?: number; yesterdayCount?: number; last7DaysCount?: number }
  recommenderInfo?: { nickName?: string; mobile?: string; partnerLevel?: string; avatar?: string } | null
}

/** One record of GET "/p/fissionPartner/subordinates". */
export interface PartnerMember {
  partnerId?: string | number
  nickName?: string
  mobile?: string
  avatar?: string
  partnerLevel?: string
  /** 1 brought in directly, 2 a member of the second level. */
  level?: number | string
  earnings?: number | string
  /** A time in milliseconds or a date text. */
  activeTime?: number | string
}

export interface GroupMember {
  avatar?: string
  /** "1" the opener. */
  memRole?: string | number
  nickName?: string
}

/** A three-person group. */
export interface PartnerGroup {
  grpId?: string | number
  grpCode?: string
  /** 1 running, 2 completed. */
  grpStatus?: number | string
  gmtCreate?: string
  finishTime?: string
  grpProgress?: string
  maxMem?: number | string
  currentMem?: number | string
  members?: GroupMember[]
  fissionConfig?: RecommenderConfig | null
  partnerId?: string | number
}

/** A page of a programme list. */
export interface ReferralPage<T> {
  records?: T[]
  total?: number | string
  current?: number | string
  size?: number | string
  pages?: number | string
}

/** One element of GET "/p/fissionPartner/selectPartnerReward". */
export interface PartnerReward {
  /** "1" a merchant enrolment. */
  rewardEvent?: string | number
  /** JSON text of an object whose `referralCode` is the merchant activation code. */
  rewardInfo?: string | null
  /** "1" not used yet, "2" used, "3" expired. */
  useStatus?: string | number
}
