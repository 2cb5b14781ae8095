/** Records of the join applications, sent to the application root. */

/** The body of "/open/agent/joinAgent", fields in the order the platform lists them. */
export interface AgentApplication {
  province: string
  provinceId: number
  city: string
  cityId: number
  areaId: number
  area: string
  /** 0 city partner, 1 industry agent. */
  agentType: number
  /** 0 province, 1 city, 2 district; '' until chosen. */
  agentLevel: number | ''
  companyName: string
  contactName: string
  source: 3
  /** The industry of an industry agent, else ''. */
  categoryId: number | string
  mobile: string
  validCode: string
}

/** The body of "/open/shop/joinShop". */
export interface MerchantApplication {
  province: string
  provinceId: number
  city: string
  cityId: number
  areaId: number
  area: string
  /** '' for a person. */
  companyName: string
  contactName: string
  source: 3
  categoryId: number | string
  mobile: string
  validCode: string
  /** 0 company, 1 person. */
  identity: number
}

/** The regional agent the platform names for a mobile; the answer carries no record when there is none. */
export interface ParentAgentInfo {
  areaName?: string
  companyName?: string
  mobile?: string
}
