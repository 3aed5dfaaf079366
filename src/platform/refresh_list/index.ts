export { RefreshList, type RefreshListProps } from './refresh_list';
export { RefreshController } from './refresh_controller';
export { setRefreshDefaults, refreshDefaults, type RefreshDefaults } from './defaults';
export type { FooterInfo, HeaderInfo, LoadState, RefreshFooter, RefreshHeader, RefreshState } from './types';
export { LinkHeaderNotifier } from './link_header';
