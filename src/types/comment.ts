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
