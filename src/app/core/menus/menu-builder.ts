import { AppParamsProvider } from '../app-params.provider';
import { BuiltMenu, BuiltMenuHeader } from '../models/menu';

/** What a menu builder may draw on: the app's event names and the start banners. */
export interface MenuKit {
  readonly PARAMS: AppParamsProvider;
  getBannerHome(perfil?: string | null): BuiltMenuHeader;
}

/**
 * Builds one menu of fixed tiles. It must return new records on every call: callers write into the
 * entries they get (the home page adds the tile's colour and icon to its `params`).
 */
export type MenuBuilder = (menus: MenuKit) => BuiltMenu;
