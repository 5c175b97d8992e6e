// The list's fixed indicator texts, the same on every page.

export const HEADER_TEXTS = {
  pull: '下拉刷新',
  release: '释放刷新',
  refreshing: '正在刷新...',
  done: '刷新完成',
  failed: '刷新失败',
} as const;

export const FOOTER_TEXTS = {
  pull: '上拉加载',
  release: '释放加载',
  loading: '正在加载...',
  done: '加载完成',
  failed: '加载失败',
  noMore: '没有更多',
} as const;
