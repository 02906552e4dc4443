// The pages a launch can open on whose texts all come with the first half of the built-in record
// (the launch page and the home tab): the rest of the record waits until that screen has loaded.
export const FIRST_SCREEN_PAGES: readonly string[] = ['pages/splash-screen/splash-screen', 'pages/index/kelmo_index']

// Pages past the first screen that say when their own first screen is drawn (`firstScreenDrawn`): a
// launch that opens on one holds what it starts after the first screen until then.
export const REPORTING_PAGES: readonly string[] = ['bundle_c/goods_details/goods_details']
