/** The points mall: goods, cart, orders, and the points pages. */
export default {
  mallNoProduct: '未找到该商品',
  mallAdded: '添加成功,请至购物车查看!',
  mallAddFailed: '添加失败',
  mallExchangeFailed: '操作失败',
  mallShareWeChat: ' 微信 ',
  mallShareUnavailable: '当前设备无法分享到微信',
  mallSavePoster: ' 保存图片到相册 ',
  mallSavingPicture: '正在保存图片',
  mallSaved: '保存成功',
  mallSaveFailed: '保存失败，请重试',
  mallDeleted: '删除成功',
  mallDeleteFailed: '删除失败',
} as const
