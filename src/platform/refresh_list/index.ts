// The pull-to-refresh list. A list page keeps a controller and hands the list its loads as promises:
//
//   const [controller] = useState(() => new RefreshController());
//   <RefreshList
//     controller={controller}          // controller.callRefresh() refreshes from code, header and all
//     firstRefresh                      // refreshes once on show, with the first-load card in place of the rows
//     onRefresh={() => getData()}       // a pull past the trigger; the header stays open until it settles
//     onLoad={() => getNextPage()}      // scrolled or pulled up to the end (omit: no load-more)
//     noMore={noMore}                   // no further page
//     empty={rows.length === 0}         // the empty picture in place of the rows; a tap runs onEmptyTap ?? onRefresh
//     header={taurusHeaders}            // default: the app-wide header (see setRefreshDefaults)
//     rows={{ items: rows, key: (row) => row.id, render: (row) => <Card row={row} /> }}
//   />                                  // only the rows near the screen are drawn; or children, drawn as they are
//
// The list fills its parent (give the parent a height, e.g. a flex column) and scrolls by itself. While pulled it
// moves its content with a CSS transform: keep floating buttons outside it.
export { RefreshList } from './refresh_list';
export { RefreshController } from './refresh_controller';
export type { ListRows } from './window_rows';
export type { HeaderInfo } from './types';
export { LinkHeaderNotifier } from './link_header';
export { RefreshHeaderBase } from './header_base';
