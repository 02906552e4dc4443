// The pages a launch can open on whose texts all come with the first half of the built-in record
// (the launch page and the home tab): the rest of the record waits until that screen has loaded.
export const FIRST_SCREEN_PAGES: readonly string[] = ['pages/splash-screen/splash-screen', 'pages/index/kelmo_index']
