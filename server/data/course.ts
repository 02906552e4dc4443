// The business school of the sample server: categories, courses, chapters and comments.

export interface CourseRow {
  id: number
  name: string
  cate: number
  cover: string
  page_view: number
  introduce: string
  share_desc: string
  /**
   * 0 names no chapter. Any other value is taken as a ChapterRow id without a check: course 2 gets
   * 9999, which no row of sampleChapters has.
   */
  select_course_article_id: number
}

export interface ChapterRow {
  id: number
  course: number
  name: string
  introduce: string
  is_content_type: number
  /** absent: a chapter whose media the server lost */
  content?: string[]
  cover: string
}

export interface CommentRow {
  id: number
  course: number
  user_id: number
  avatar: string
  nickname: string
  create_time: string
  content: string
  /**
   * A set, so adding the same number twice leaves one entry; base_likes is a separate figure that
   * does not change with it.
   */
  likes: Set<number>
  base_likes: number
}

export const COURSE_CATEGORIES = [
  { id: 1, name: '店铺运营' },
  { id: 2, name: '营销推广' },
  { id: 3, name: '直播带货' },
]

/** Course 1 opens at its sixth chapter (a video); course 2 names a chapter it does not have. */
export const SAMPLE_COURSES = { chapters: 1, missingStart: 2, followed: [3, 5, 8] } as const
/**
 * Matches the id sampleChapters gives at index 5 (101 + 5 = 106). Renumbering the chapters without
 * changing this would leave course 1 with no video.
 */
export const VIDEO_CHAPTER = 106
export const CLIP_PATH = '/media/course_clip.webm'

/** A manuscript that tries to run script three ways. */
export const HOSTILE_MANUSCRIPT =
  '<h3>开场白</h3><p>欢迎来到本节课。</p><script>window.__manuscriptRan = true</script>'
  + '<img src="x" onerror="window.__manuscriptRan = true" alt="x">'
  + '<p><a href="javascript:window.__manuscriptRan=true">点此查看</a></p>'

export function sampleCourses(): CourseRow[] {
  const rows: CourseRow[] = []
  for (let id = 1; id <= 23; id++) {
    // The category cycles through the three ids of COURSE_CATEGORIES: id 3 gives 1 + 2 % 3 = 3,
    // and id 4 wraps to 1 + 3 % 3 = 1.
    rows.push({
      id,
      name: id === 1 ? '新店开业 7 步走' : id === 2 ? '爆款打造方法论' : `商学院课程 ${id}`,
      cate: 1 + ((id - 1) % 3),
      cover: `course/${id}_432x288.png`,
      page_view: 1000 + id * 37,
      introduce: `第 ${id} 门课程的简介：从零开始，循序渐进。`,
      share_desc: `我在 Zelvo 商学院学习《课程 ${id}》，一起来吧！`,
      select_course_article_id: id === 1 ? VIDEO_CHAPTER : id === 2 ? 9999 : 0,
    })
  }
  return rows
}

/**
 * Both arguments are joined to paths with no separator added: CLIP_PATH begins with a slash, so
 * origin must end without one, while images must end with one.
 */
export function sampleChapters(origin: string, images: string): ChapterRow[] {
  const rows: ChapterRow[] = []
  for (let i = 0; i < 7; i++) {
    const id = 101 + i
    const video = id === VIDEO_CHAPTER
    const row: ChapterRow = {
      id,
      course: 1,
      name: `第 ${i + 1} 课 开店准备 ${i + 1}`,
      introduce: id === VIDEO_CHAPTER ? HOSTILE_MANUSCRIPT : `<p>第 ${i + 1} 课的文稿。</p>`,
      is_content_type: video ? 2 : 1,
      content: video ? [`${origin}${CLIP_PATH}`] : [`${images}course/chapter_${id}_750x500.png`, `${images}course/chapter_${id}b_750x500.png`],
      cover: `${images}course/poster_${id}_750x500.png`,
    }
    // the third chapter comes without its media list
    if (id === 103) delete row.content
    rows.push(row)
  }
  // Ids 201 to 203, all picture chapters with an empty cover.
  for (let i = 0; i < 3; i++) {
    rows.push({ id: 201 + i, course: 2, name: `第 ${i + 1} 课 选品`, introduce: '<p>选品文稿。</p>', is_content_type: 1, content: [`${images}course/chapter_${201 + i}_750x500.png`], cover: '' })
  }
  return rows
}

export function sampleComments(userId: number, userName: string): CommentRow[] {
  const rows: CommentRow[] = []
  for (let i = 0; i < 12; i++) {
    // Exactly one row, id 504, carries the given user's id and name.
    const mine = i === 4
    // Two rows share a day: i = 5 gives 20 - 2, so the 18th at 10:05. Padding keeps the texts the
    // same width.
    rows.push({
      id: 500 + i,
      course: 1,
      user_id: mine ? userId : 20000 + i,
      avatar: i % 3 === 0 ? '' : `avatar/learner${i}_120x120.png`,
      nickname: mine ? userName : `学员${i + 1}`,
      create_time: `2026-12-${String(20 - Math.floor(i / 2)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}`,
      content: `第 ${i + 1} 条评论：讲得很清楚。`,
      likes: new Set(),
      base_likes: i === 0 ? 0 : i,
    })
  }
  return rows
}
