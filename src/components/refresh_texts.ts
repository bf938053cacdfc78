/** The pull-to-refresh texts and timings every refreshable list of the app shares. */
export const RefreshTexts = {
  header: {
    idle: '下拉释放刷新',
    canRefresh: '下拉释放刷新',
    refreshing: '刷新中...',
    completed: '刷新完成',
    failed: '刷新失败',
  },
  footer: {
    idle: '加载完成',
    canLoading: '松手,加载更多!',
    loading: '加载中...',
    noMore: '没有更多数据了',
    failed: '加载失败！请稍后重试！',
  },
  /** Height of the header and of the footer; a pull this far (after friction) refreshes on release. */
  height: 60,
  /** How long the header shows its completed (or failed) state before it closes. */
  headerCompletedMs: 600,
  /** How long the footer shows its completed state. */
  footerCompletedMs: 300,
  /** The list follows the finger at this share of its travel while pulled. */
  pullFriction: 0.5,
  /** The spring the pulled list settles with. */
  spring: {mass: 1.9, stiffness: 170, damping: 16},
  /** Grey text and icon, 15 apart. */
  color: '#999999',
  iconGap: 15,
} as const;

export type RefreshStatus = keyof typeof RefreshTexts.header;
export type LoadMoreStatus = keyof typeof RefreshTexts.footer;
