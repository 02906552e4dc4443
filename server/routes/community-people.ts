// Community publishing and people: the editor's topics, goods, shops and tasks, adding and editing
// posts, member pages with follows, not-interested marks and profiles, and the search with the
// history the server keeps.
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import { COMMUNITY_TOPICS, MEMBERS, OWN_USER_ID, goodsRow, memberById, shopRow, type SamplePost } from '../data/community'
import { BOUGHT_GOODS, BOUGHT_SHOPS, EDITOR_TASKS, POST_TEXT_MAX, SEARCH_HISTORY_AT_START, sampleProfiles, type MemberProfile } from '../data/community-people'
import { GOODS, SHOPS, goodsById, inCategory, shopById } from '../data/catalogue'
import { notSignedIn } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, originOf, type Area } from '../lib/http'
import { say, type Texts } from '../lib/i18n'
import { areaState, type ServerState } from '../state'
import { card, communityStateOf, flag, likeCount, marks, meOf, pageOf, pictureUrl, postsPage, shown, type CommunityState } from './community'
import { field, intField, paging } from '../lib/request'

/**
 * The keys double as fromPayload's refusal values. The tooLong texts spell out 999 while the check
 * uses POST_TEXT_MAX, so the two have to change together.
 */
const MESSAGES = {
  published: ['发布成功', 'Posted', 'Dihantar'],
  edited: ['编辑成功', 'Saved', 'Disimpan'],
  tooLong: ['内容不能超过999个字', 'The text may hold at most 999 characters', 'Teks paling banyak 999 aksara'],
  noMedia: ['请上传图片或视频', 'Add pictures or a video', 'Tambah gambar atau video'],
  notUploaded: ['图片或视频未上传，请重新上传', 'A picture or the video was not uploaded, please upload it again', 'Gambar atau video tidak dimuat naik, sila muat naik semula'],
  notOwner: ['只能编辑自己的内容', 'You can edit only your own posts', 'Anda hanya boleh menyunting hantaran sendiri'],
  noPost: ['内容不存在或已删除', 'This post does not exist or was deleted', 'Hantaran ini tiada atau telah dipadam'],
  noMember: ['用户不存在', 'No such member', 'Ahli tiada'],
  saved: ['保存成功', 'Saved', 'Disimpan'],
  done: ['操作成功', 'Done', 'Selesai'],
  cleared: ['已清空', 'Cleared', 'Dikosongkan'],
} as const satisfies Record<string, Texts>

/**
 * Holds only what this area adds; posts, follows, likes and comments live in CommunityState, and
 * the handlers below combine the two.
 */
interface PeopleState {
  profiles: Map<number, MemberProfile>
  /** user id → authors marked not interested */
  disAuthors: Map<number, Set<number>>
  /** user id → keywords, newest first */
  history: Map<number, string[]>
  /**
   * Used up only when a post is accepted, so a refused one leaves no gap.
   */
  nextPostId: number
  /** the bodies add and edit received, in order */
  payloads: Array<{ kind: 'add' | 'edit'; body: unknown }>
}

/**
 * The starting history is spread into a new array, so this state does not share the imported one.
 */
export const peopleStateOf = areaState<PeopleState>(() => ({
  profiles: sampleProfiles(),
  disAuthors: new Map(),
  history: new Map([[OWN_USER_ID, [...SEARCH_HISTORY_AT_START]]]),
  nextPostId: 1000,
  payloads: [],
}))

function route(name: keyof typeof PATHS): string {
  return apiRoute(PATHS[name])
}

/**
 * A missing or non-object body becomes an empty object, which lets handlers read fields without
 * checking first.
 */
function body(req: FastifyRequest): Record<string, unknown> {
  return (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>
}

/**
 * Bad entries are dropped instead of refusing the request: ["3", 0, "x", 4.5, 7] gives [3, 7].
 * Anything that is not an array, even a lone "3", gives an empty list.
 */
const idList = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isInteger(n) && n > 0) : [])
const textList = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])

/** Whether an address names an object the sample store holds (`<host>/oss/<key>`). */
function inStore(state: ServerState, address: string): boolean {
  let path: string
  try {
    // Only the path is compared, whatever the host. A relative address makes the URL constructor
    // throw and so counts as not stored.
    path = new URL(address).pathname
  } catch {
    return false
  }
  if (!path.startsWith('/oss/')) return false
  try {
    // Keys are held decoded, so the path /oss/a%20b/c.png looks up "a b/c.png". A broken escape
    // such as %zz makes decoding throw, which also means not stored.
    return state.uploads.has(path.slice('/oss/'.length).split('/').map(decodeURIComponent).join('/'))
  } catch {
    return false
  }
}

/**
 * Ignores case, and an empty keyword matches everything, so lists without a search need no
 * separate branch.
 */
function matches(text: string, keyword: string): boolean {
  return !keyword || text.toLowerCase().includes(keyword.toLowerCase())
}

/**
 * The id has to belong to a known member because the lookup is asserted; the search below takes
 * its ids from MEMBERS.
 */
function userRow(req: FastifyRequest, s: CommunityState, id: number, me: number | undefined): Record<string, unknown> {
  const m = memberById(id)!
  // follows maps a user to the set of those they follow, so fans are counted by asking each set:
  // three sets holding this id give 3.
  const fans = [...s.follows.values()].filter((set) => set.has(id)).length
  return {
    user_id: id, avatar: imagesBase(req) + m.avatar, nickname: m.nickname, follow_count: fans,
    orvix_id: `ZV${id}`, is_follow: flag(marks(s.follows, me).has(id)),
  }
}

const people: Area = async (server, { state }) => {
  const cs = () => communityStateOf(state)
  const ps = () => peopleStateOf(state)
  const me = (req: FastifyRequest) => meOf(state, req)
  const msg = (req: FastifyRequest, key: keyof typeof MESSAGES) => say(req, MESSAGES[key])

  server.get(route('getCommunityTopicList'), async (req) => {
    const keyword = field(req, 'keyword')
    const { pageNo, pageSize } = paging(req, 10)
    return ok(pageOf(COMMUNITY_TOPICS.filter((t) => matches(t.name, keyword)).map(({ id, name, click }) => ({ id, name, click })), pageNo, pageSize))
  })

  server.post(route('getCommunityGoods'), async (req) => {
    const keyword = field(req, 'keyword')
    const shops = idList(body(req).shop_id)
    const bought = field(req, 'type') === 'buy'
    // The conditions add up, and an empty shop list means any shop. With shops [2] and type buy,
    // only bought goods of shop 2 whose name matches remain.
    const rows = GOODS.filter((g) => (!shops.length || shops.includes(g.shop_id)) && (!bought || BOUGHT_GOODS.includes(g.id)) && matches(g.name, keyword))
    const { pageNo, pageSize } = paging(req, 10)
    const page = pageOf(rows.map((g) => goodsRow(g.id, imagesBase(req))!), pageNo, pageSize)
    return ok(page)
  })

  server.get(route('getCommunityShop'), async (req) => {
    const keyword = field(req, 'keyword')
    const bought = field(req, 'type') === 'buy'
    const rows = SHOPS.filter((sh) => (!bought || BOUGHT_SHOPS.includes(sh.id)) && matches(sh.name, keyword))
    const { pageNo, pageSize } = paging(req, 10)
    return ok(pageOf(rows.map((sh) => shopRow(sh.id, imagesBase(req))!), pageNo, pageSize))
  })

  server.get(route('getCommunityArticleList'), async (req) => {
    if (me(req) === undefined) return notSignedIn(req)
    return ok({ lists: EDITOR_TASKS.map((t) => ({ ...t, logo: imagesBase(req) + (shopById(t.shop_id)?.logo ?? '') })), more: 0 })
  })

  /**
   * The post a payload describes, or the refusal's message key. Its media are uploads the store
   * holds, or, in an edit, the media the post already shows.
   */
  function fromPayload(req: FastifyRequest, b: Record<string, unknown>, base: SamplePost): SamplePost | keyof typeof MESSAGES {
    const content = typeof b.content === 'string' ? b.content : ''
    // length counts UTF-16 units, so many emoji use up two of the allowance.
    if (content.length > POST_TEXT_MAX) return 'tooLong'
    const images = textList(b.image)
    const video = typeof b.video === 'string' ? b.video : ''
    if (!images.length && !video) return 'noMedia'
    // An edit may send back media in any form it was shown: the stored value, the full picture
    // address, or the origin followed by the stored value. For a new post the base has no media,
    // so the set is empty and everything must be in the store.
    const shownNow = new Set([...base.images, base.video, base.video_cover].filter(Boolean).flatMap((m) => [m, pictureUrl(imagesBase(req), m), originOf(req) + m]))
    const cover = typeof b.video_cover === 'string' ? b.video_cover : ''
    // The cover may be empty, but a cover that is given has to pass the same test as the pictures
    // and the video.
    if ([...images, video, cover].some((m) => m !== '' && !shownNow.has(m) && !inStore(state, m))) return 'notUploaded'
    // A missing topic becomes NaN, which equals no topic id, so topic_id ends up null. The task id
    // falls back to null in the same way.
    const topic = Number(b.topic_id)
    const task = Number(b.expert_receive_task_id)
    // Spreading base first keeps the id, owner, status, likes and creation time through an edit.
    // At most one shop is kept, and goods ids unknown to the catalogue are dropped without a
    // refusal.
    return {
      ...base, content, images, video, video_cover: typeof b.video_cover === 'string' ? b.video_cover : '',
      shop_ids: idList(b.shop).slice(0, 1), goods_ids: idList(b.goods).filter((g) => goodsById(g)),
      topic_id: COMMUNITY_TOPICS.some((t) => t.id === topic) ? topic : null,
      is_text_to_picture: Number(b.is_text_to_picture) === 1 ? 1 : 0,
      expert_receive_task_id: Number.isInteger(task) && task > 0 ? task : null,
    }
  }

  server.post(route('apiCommunityAdd'), async (req) => {
    const user = me(req)
    if (user === undefined) return notSignedIn(req)
    const b = body(req)
    // Recorded before any check, so refused payloads appear in the list as well.
    ps().payloads.push({ kind: 'add', body: b })
    // The creation time is the ISO text with its T replaced by a space and cut to 19 characters,
    // which leaves UTC to the second.
    const base: SamplePost = {
      id: ps().nextPostId, user_id: user, cate_id: 1, topic_id: null, content: '', images: [], video: '', video_cover: '', video_time: 0,
      video_count: 0, shop_ids: [], goods_ids: [], status: 1, audit_remark_desc: '', like: 0, is_text_to_picture: 0,
      expert_receive_task_id: null, create_time: new Date().toISOString().replace('T', ' ').slice(0, 19),
    }
    const post = fromPayload(req, b, base)
    // A string is a refusal key; an object is the finished post.
    if (typeof post === 'string') return fail(msg(req, post))
    // Nothing is awaited between reading this number and raising it, so two requests cannot take
    // the same id.
    ps().nextPostId++
    cs().posts.push(post)
    return ok({ id: post.id }, msg(req, 'published'))
  })

  server.post(route('apiCommunityEdit'), async (req) => {
    const user = me(req)
    if (user === undefined) return notSignedIn(req)
    const b = body(req)
    ps().payloads.push({ kind: 'edit', body: b })
    const s = cs()
    const id = Number(b.id)
    // Deleted posts stay in the array and are only listed in s.deleted, so they have to be skipped
    // here to be answered as missing.
    const at = s.posts.findIndex((p) => p.id === id && !s.deleted.has(p.id))
    if (at < 0) return fail(msg(req, 'noPost'))
    if (s.posts[at].user_id !== user) return fail(msg(req, 'notOwner'))
    const post = fromPayload(req, b, s.posts[at])
    if (typeof post === 'string') return fail(msg(req, post))
    // Replaced at the same index, so the order of the posts does not change.
    s.posts[at] = post
    return ok({ id }, msg(req, 'edited'))
  })

  server.get(route('getCommunityUserInfo'), async (req) => {
    const user = me(req)
    if (user === undefined) return notSignedIn(req)
    // No id means the asker's own page. An id that was sent but cannot be read leads to noMember,
    // not to the own page.
    const id = field(req, 'id') ? intField(req, 'id') : user
    const m = id === undefined ? undefined : memberById(id)
    if (!m || id === undefined) return fail(msg(req, 'noMember'))
    const s = cs()
    const profile = ps().profiles.get(id) ?? { sn: `ZV${id}`, signature: '', background: '', like: 0 }
    const own = s.posts.filter((p) => p.user_id === id && !s.deleted.has(p.id))
    const images = imagesBase(req)
    // like adds the profile's stored figure to the likes of the member's undeleted posts: 20
    // stored and two posts with 3 and 4 give 27. An empty background stays empty instead of
    // turning into a bare image address.
    return ok({
      id, avatar: images + m.avatar, nickname: m.nickname, sn: profile.sn, signature: profile.signature,
      background: profile.background ? pictureUrl(images, profile.background) : '',
      follow: marks(s.follows, id).size,
      fans: [...s.follows.values()].filter((set) => set.has(id)).length,
      like: profile.like + own.reduce((n, p) => n + likeCount(s, p), 0),
      is_self: flag(id === user), is_follow: flag(marks(s.follows, user).has(id)),
      is_dis: flag(marks(ps().disAuthors, user).has(id)),
      works_count: own.length, like_count: marks(s.postLikes, id).size,
    })
  })

  server.post(route('disAuthor'), async (req) => {
    const user = me(req)
    if (user === undefined) return notSignedIn(req)
    const author = intField(req, 'author_id')
    if (author === undefined || !memberById(author)) return fail(msg(req, 'noMember'))
    const set = marks(ps().disAuthors, user)
    // Any status other than 1 takes the mark away. Repeating either request changes nothing, since
    // a Set ignores double adds and missing deletes.
    if (field(req, 'status') === '1') set.add(author)
    else set.delete(author)
    return ok([], msg(req, 'done'))
  })

  server.post(route('setCommunityUserInfo'), async (req) => {
    const user = me(req)
    if (user === undefined) return notSignedIn(req)
    const b = body(req)
    const profiles = ps().profiles
    // A member without a profile starts from these defaults, and saving then creates the entry.
    const was = profiles.get(user) ?? { sn: `ZV${user}`, signature: '', background: '', like: 0 }
    // a field the request does not carry stays as it was
    const signature = typeof b.signature === 'string' ? b.signature : was.signature
    const background = typeof b.background === 'string' ? b.background : was.background
    // An empty string counts as a value and clears the field. The spread carries over sn and like,
    // which a request cannot change here.
    profiles.set(user, { ...was, signature, background })
    return ok([], msg(req, 'saved'))
  })

  server.get(route('getCommunityUserArticles'), async (req) => {
    const user = me(req)
    if (user === undefined) return notSignedIn(req)
    const s = cs()
    // Without a readable user_id the asker's own posts are listed.
    const id = intField(req, 'user_id') ?? user
    let rows: SamplePost[]
    if (field(req, 'type') === 'like') {
      // The likes are those of the member being viewed, but the posts are first narrowed to what
      // shown gives the asker.
      const liked = marks(s.postLikes, id)
      rows = shown(s, user).filter((p) => liked.has(p.id))
    } else {
      // the author sees the posts under review and the rejected ones too
      rows = s.posts.filter((p) => p.user_id === id && !s.deleted.has(p.id) && (id === user || p.status === 1)).sort((a, b) => b.id - a.id)
    }
    return ok(postsPage(req, s, rows, user))
  })

  server.get(route('getCommunityArticleLists'), async (req) => {
    const s = cs()
    const user = me(req)
    const keyword = field(req, 'keyword')
    if (keyword && user !== undefined) {
      const h = ps().history.get(user) ?? []
      // A repeated keyword moves to the front instead of appearing twice: searching b with [a, b,
      // c] stored gives [b, a, c]. The oldest falls off beyond ten. Asking for the next page of
      // the same search therefore leaves the list unchanged.
      ps().history.set(user, [keyword, ...h.filter((k) => k !== keyword)].slice(0, 10))
    }
    const { pageNo, pageSize } = paging(req, 10)
    // This branch finds members by nickname; category, brand and comment sorting apply only to the
    // post search below.
    if (field(req, 'search_type') === '1') {
      let ids = MEMBERS.filter((m) => matches(m.nickname, keyword)).map((m) => m.id)
      // Members without a profile sort as having 0 likes. Other sort values keep the order of
      // MEMBERS.
      if (field(req, 'sort') === 'like') ids = [...ids].sort((a, b) => (ps().profiles.get(b)?.like ?? 0) - (ps().profiles.get(a)?.like ?? 0))
      return ok(pageOf(ids.map((id) => userRow(req, s, id, user)), pageNo, pageSize))
    }
    const cate = intField(req, 'platform_cate_id')
    const brand = intField(req, 'brand_id')
    let rows = shown(s, user).filter((p) => matches(p.content, keyword))
    // One matching goods is enough for a post to stay, and posts without goods drop out. With a
    // brand given as well, the two filters may be met by different goods of the same post.
    if (cate) rows = rows.filter((p) => p.goods_ids.some((g) => { const x = goodsById(g); return !!x && inCategory(x, cate) }))
    if (brand) rows = rows.filter((p) => p.goods_ids.some((g) => goodsById(g)?.brand_id === brand))
    const sort = field(req, 'sort')
    // Scans all comments on each call, and the sort calls it twice per comparison, so the cost
    // grows with posts and comments together.
    const comments = (id: number) => s.comments.filter((c) => c.article_id === id).length
    // Equal counts put the higher id first: posts 8 and 12 with 3 likes each come out as 12, 8.
    // Without a known sort the rows keep the order that shown gave them.
    if (sort === 'like') rows = [...rows].sort((a, b) => likeCount(s, b) - likeCount(s, a) || b.id - a.id)
    else if (sort === 'comment') rows = [...rows].sort((a, b) => comments(b.id) - comments(a.id) || b.id - a.id)
    // Paged before the cards are built, so only the rows on this page are turned into cards.
    const page = pageOf(rows, pageNo, pageSize)
    return ok({ list: page.list.map((p) => card(req, s, p, user)), more: page.more })
  })

  server.get(route('getCommunitySearchHistory'), async (req) => {
    const user = me(req)
    // Guests get an empty history but still receive the topics, so this route does not ask for a
    // sign-in.
    const history = user === undefined ? [] : (ps().history.get(user) ?? [])
    return ok({ history, topic: COMMUNITY_TOPICS.map(({ id, name }) => ({ id, name })) })
  })

  server.post(route('apiCommunityClearSearchHistory'), async (req) => {
    const user = me(req)
    if (user === undefined) return notSignedIn(req)
    ps().history.set(user, [])
    return ok([], msg(req, 'cleared'))
  })
}

export default people
