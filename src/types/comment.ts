/** Product reviews ("/prod/prodCommPageByProd"). */

export interface ProdComm {
  userPic?: string
  nickName?: string
  /** 1 to 5 stars. */
  score?: number
  /** "YYYY-MM-DD hh:mm:ss". */
  recTime?: string
  content?: string
  /** File paths of pictures and videos. */
  picArr?: string[]
  replyContent?: string
}

export interface ProdCommPage {
  records?: ProdComm[]
  pages?: number
  total?: number
}

/** `data` of "/prod/prodCommData": how many reviews each filter tab holds. */
export interface ProdCommData {
  number?: number
  praiseNumber?: number
  negativeNumber?: number
  picNumber?: number
}

/** The `evaluate` filter of the review list: all, good, bad, with pictures. */
export type CommEvaluate = -1 | 0 | 2 | 3

/** Body of POST "/p/prodComm". */
export interface ProdCommParam {
  orderNumber: string
  /** Always 1. */
  evaluationSource: number
  prodIds: Array<string | number>
  isAnonymous: 0 | 1
  prodCommentList: Array<{
    /** Not blank, at most 100 characters. */
    content: string
    score: number
    /** Server paths joined by ",", or "". */
    pics: string
    /** Always 1. */
    status: number
    /** Local time of sending, "YYYY-MM-DD hh:mm:ss". */
    recTime: string
  }>
}
