/*
 * Builds the table that ties each route name to the page it draws and the way it enters. The shell
 * is imported directly, while the other pages sit behind an import call inside an arrow function,
 * so loading this table does not load their code. Each such entry also gives the name of the
 * export to take from its module. The development entries are appended last, when the class is set
 * up, and may be none.
 */
import type { RouteDef } from '../framework';
import { lazyPage } from '../framework/lazyPage';
import { TabsPage } from '../pages/tabs/view';
import type { RouteName } from '../utils/routeArgs';

/**
 * Shared by the pages that enter from the side, so a change here reaches all of them at once. The
 * shell and '/pictureView' name their own transition instead, and '/devGallery' sets none.
 */
const slide = 'rightToLeft' as const;

/** A page of the table: its name is one the route arguments table declares. */
type NamedRoute = RouteDef & { name: RouteName };

/** The app's named pages. Pages pushed as objects (share sheet, web view, picker, update page) are not here. */
export class Routes {
  /**
   * The class only holds the static table; a private constructor makes creating an instance
   * elsewhere a type error.
   */
  private constructor() {}

  /**
   * Filled once, while the module loads. The call to devRoutes at the end works although that
   * function stands below the class, because function declarations are hoisted; as a const arrow
   * function it would throw at that point. A name missing from RouteName fails the type check, so
   * a new page needs its entry in the route arguments table first. Other code uses some names as
   * plain strings: '/phoneLogin' is opened on a 401 and '/mzSetUp' by a share link, so renaming
   * either means changing those places too. One module may serve several routes, as
   * '/mineNewsPage' and '/mineSystemNewsPage' do with different exports.
   */
  static readonly routes: readonly NamedRoute[] = [
    // The shell is the first screen of every start; it comes with the entry chunk.
    { name: '/', page: () => <TabsPage />, transition: 'fade' },
    {
      name: '/kxxq',
      page: lazyPage(() => import('../pages/kuaixun_xq/view'), 'KuaixunXqPage'),
      transition: slide,
    },
    {
      name: '/mzsFtlEdit',
      page: lazyPage(() => import('../pages/mozhushe/mzs_ftl_edit/view'), 'Mzs_ftl_editPage'),
      transition: slide,
    },
    {
      name: '/Seach',
      page: lazyPage(() => import('../pages/search/seach_widget/view'), 'SeachWidgetPage'),
      transition: slide,
    },
    {
      name: '/SeachDeil',
      page: lazyPage(() => import('../pages/search/search_details/view'), 'SearchDetailsPage'),
      transition: slide,
    },
    {
      name: '/pictureView',
      page: lazyPage(() => import('../components/picturePreview/view'), 'PicturePreviewPackage'),
      transition: 'platform',
    },
    {
      name: '/ceshi',
      page: lazyPage(() => import('../pages/Features/features_ceshi/view'), 'Features_ceshiPage'),
      transition: slide,
    },
    {
      name: '/mzSetUp',
      page: lazyPage(() => import('../pages/mozhushe/mozhushe_detail/view'), 'Mozhushe_detailPage'),
      transition: slide,
      duration: 200,
    },
    {
      name: '/mzsPlXq',
      page: lazyPage(() => import('../pages/mozhushe/mzs_plxq/view'), 'Mzs_plxqPage'),
      transition: slide,
    },
    {
      name: '/phoneLogin',
      page: lazyPage(() => import('../pages/login/phone_login/view'), 'LogInWithPhonePage'),
      transition: slide,
    },
    {
      name: '/passWordLogin',
      page: lazyPage(() => import('../pages/login/password_login/view'), 'PasswordLoginPage'),
      transition: slide,
    },
    {
      name: '/changePassword',
      page: lazyPage(() => import('../pages/login/forgot_password/view'), 'ForgotPasswordPage'),
      transition: slide,
    },
    {
      name: '/kuaixu',
      page: lazyPage(() => import('../pages/Features/features_kuaixu/view'), 'Features_kuaixuPage'),
      transition: slide,
    },
    {
      name: '/bszj',
      page: lazyPage(() => import('../pages/Features/features_bszj/view'), 'Features_bszjPage'),
      transition: slide,
    },
    {
      name: '/northCapitalStocksPage',
      page: lazyPage(
        () => import('../pages/Features/features_bszj/northCapitalStocksPage/view'),
        'NorthCapitalStocksPage',
      ),
      transition: slide,
    },
    {
      name: '/bszjLsmr',
      page: lazyPage(() => import('../pages/Features/features_bszj/bszjLsmr/view'), 'BszjLsmr'),
      transition: slide,
    },
    {
      name: '/jrfp',
      page: lazyPage(() => import('../pages/Features/feature_jrfp/view'), 'Feature_jrfpPage'),
      transition: slide,
    },
    {
      name: '/mzwzrd',
      page: lazyPage(() => import('../pages/Features/features_rdwz/view'), 'Features_rdwzPage'),
      transition: slide,
    },
    {
      name: '/upYj',
      page: lazyPage(() => import('../pages/rise/rise_upYj/view'), 'Rise_upYjPage'),
      transition: slide,
    },
    {
      name: '/upAndDownLimitDetails',
      page: lazyPage(() => import('../pages/rise/rise_up_zttc/view'), 'Rise_up_zttcPage'),
      transition: slide,
    },
    {
      name: '/individualStockAnalysisPage',
      page: lazyPage(() => import('../pages/rise/rise_up_ztfx/view'), 'Rise_up_ztfxPage'),
      transition: slide,
    },
    {
      name: '/mineJyfk',
      page: lazyPage(() => import('../pages/mine/mine_jyfk/view'), 'Mine_jyfkPage'),
      transition: slide,
    },
    {
      name: '/mzfxq',
      page: lazyPage(() => import('../pages/mine/mine_mzfxq/view'), 'Mine_mzfxqPage'),
      transition: slide,
    },
    {
      name: '/ckzx',
      page: lazyPage(() => import('../pages/mine/rise_ckzx/view'), 'Rise_ckzxPage'),
      transition: slide,
    },
    {
      name: '/fanFollow',
      page: lazyPage(() => import('../pages/mine/mine_follow/view'), 'FanFollowPage'),
      transition: slide,
    },
    {
      name: '/softwareSettingsPage',
      page: lazyPage(() => import('../pages/mine/mise_sz/view'), 'Mise_szPage'),
      transition: slide,
    },
    {
      name: '/MyHomePageCompnentPage',
      page: lazyPage(() => import('../pages/my_home_page/view'), 'MyHomePageCompnentPage'),
      transition: slide,
    },
    {
      name: '/mineBhiStoryPage',
      page: lazyPage(() => import('../pages/mine/mine_bhistory/view'), 'Mine_bhistoryPage'),
      transition: slide,
    },
    {
      name: '/mineNewsPage',
      page: lazyPage(() => import('../pages/mine/mine_news/view'), 'Mine_newsComponent'),
      transition: slide,
    },
    {
      name: '/mineSystemNewsPage',
      page: lazyPage(() => import('../pages/mine/mine_news/view'), 'SystemNewsPage'),
      transition: slide,
    },
    {
      name: '/LikeDTOsComponentsPage',
      page: lazyPage(() => import('../pages/like_dtos/view'), 'LikeDTOsComponentsPage'),
      transition: slide,
    },
    {
      name: '/complaint',
      page: lazyPage(() => import('../pages/complaint/view'), 'ComplaintPageComponent'),
      transition: slide,
    },
    ...devRoutes(),
  ];
}

/** The control gallery exists in development and end-to-end builds only. */
function devRoutes(): NamedRoute[] {
  // Vite fixes both values when it builds, so the choice cannot change at run time. A production
  // build without VITE_E2E returns an empty list and the spread in the table adds nothing; a
  // development run skips this line whatever VITE_E2E holds. Env variables arrive as strings, so
  // any non-empty value switches the gallery on, even 'false'.
  if (import.meta.env.PROD && !import.meta.env.VITE_E2E) return [];
  // The import stays inside the arrow function like the others, so listing the gallery does not
  // load it.
  return [{ name: '/devGallery', page: lazyPage(() => import('../dev/gallery/view'), 'DevGalleryPage') }];
}
