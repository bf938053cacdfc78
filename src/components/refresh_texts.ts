/** The pull-to-refresh texts and timings every refreshable list of the app shares. */
export const RefreshTexts = {
  header: {
    idle: '下拉释放刷新',
    canRefresh: '下拉释放刷新',
    refreshing: '刷新中...',
    completed: '刷新完成',
  },
  footer: {
    idle: '加载完成',
    canLoading: '松手,加载更多!',
    loading: '加载中...',
    noMore: '没有更多数据了',
    failed: '加载失败！请稍后重试！',
  },
  /** Height of the header and of the footer. */
  height: 60,
  /** How long the header shows its completed state. */
  headerCompletedMs: 600,
  /** How long the footer shows its completed state. */
  footerCompletedMs: 300,
  /** Grey text and icon, 15 apart. */
  color: '#999999',
  iconGap: 15,
} as const;

export type LoadMoreStatus = keyof typeof RefreshTexts.footer;
