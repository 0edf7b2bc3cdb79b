/** Every route that takes arguments an address can carry, with arguments the demo backend knows. */
export const ADDRESSED_ROUTES: readonly [string, Record<string, unknown>][] = [
  ['/mzSetUp', { postId: 88001, commentJump: false }],
  ['/mzsPlXq', { postId: 88001, commentId: 88001000 }],
  ['/kxxq', { id: 880112 }],
  ['/SeachDeil', { serachText: '宁德时代' }],
  ['/MyHomePageCompnentPage', { userID: 1004 }],
  ['/fanFollow', { title: '我的粉丝', type: 'fans' }],
  ['/LikeDTOsComponentsPage', { id: 61001 }],
  ['/ckzx', { initialIndex: 2 }],
  ['/mineBhiStoryPage', { initialIndex: 2 }],
  ['/complaint', { userId: 1001, postsId: 52001 }],
  ['/northCapitalStocksPage', { prodCode: '600519.SH' }],
  ['/upAndDownLimitDetails', { orStopControl: true, focusedDay: '2024-03-04' }],
  ['/individualStockAnalysisPage', { moduleId: '12', moduleStocksId: '601127', filterTime: '2024-03-05' }],
];
