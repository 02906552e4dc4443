// Sample full-screen advertisement of the launch page: one picture, shown 3 s, without a target.
export interface SplashAd {
  id: number
  name: string
  background_image: string
  link: string
  link_type: number
  is_tab: number
}

export interface FullScreenAdRecord {
  lists: SplashAd[]
  finish_pop_up_time: number
}

/** `images` is the sample-picture base, ending in "/". */
export function sampleSplashAds(images: string): FullScreenAdRecord {
  return {
    lists: [
      { id: 1, name: 'Spring sale', background_image: `${images}splash/spring-sale_600x1200.png`, link: '', link_type: 0, is_tab: 0 },
    ],
    finish_pop_up_time: 3,
  }
}
