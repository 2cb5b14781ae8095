/** What the publish result page says for its topic: "0" an edit of an off-shelf service, else a publication. */
export function publishResult(sts: string): { title: string; text: string } {
  return sts === '0'
    ? { title: '编辑成功', text: '编辑成功，请先提交服务审核，通过后即可进行接单服务' }
    : { title: '发布成功', text: '请先提交服务审核，通过后即可进行接单服务' }
}
