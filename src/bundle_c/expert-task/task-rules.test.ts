/*
 * Pins the task decisions with tables of inputs and expected results, calling the functions
 * directly without a page. The reward sentence is built from stub templates; the other tables
 * compare text keys, dialog kinds, targets and paths. Some rows pass numbers as text, since the
 * rules convert before comparing.
 */
import { describe, expect, it } from 'vitest'
import { certificationTarget, claimDialog, dialogOfCode, editorUrl, isFull, passTag, rewardSentence, taskStatus } from './task-rules'

const ZH: Record<string, string> = {
  'expert-task-detail.sjshcg': '商家审核成功%s天后，',
  'expert-task-detail.dzldd': '点赞量达到%s',
  'expert-task-detail.sjgzldd': '商家关注量达到%s',
  'expert-task-detail.spbfldd': '视频播放量达到%s',
}
/**
 * An unknown key comes back as itself, so a mistyped one would surface in the joined sentence.
 */
const tr = (k: string) => ZH[k] ?? k

describe('reward sentence', () => {
  // Zero or absent counts drop their clause, and "、" goes only between those left: follow_num 0
  // leaves likes and views joined by one.
  it.each([
    [{ time: 3, like_num: 100, follow_num: 0, video_num: 500 }, '商家审核成功3天后，点赞量达到100、视频播放量达到500', ['3', '100', '500']],
    [{ time: 2, like_num: 0, follow_num: 20, video_num: 0 }, '商家审核成功2天后，商家关注量达到20', ['2', '20']],
    [{ time: 1 }, '商家审核成功1天后，', ['1']],
    [{ time: 5, like_num: '7', follow_num: '8', video_num: '9' }, '商家审核成功5天后，点赞量达到7、商家关注量达到8、视频播放量达到9', ['5', '7', '8', '9']],
  ])('%j', (task, sentence, coloured) => {
    const parts = rewardSentence(task, tr)
    expect(parts.map((p) => p.text).join('')).toBe(sentence)
    expect(parts.filter((p) => p.value).map((p) => p.text)).toEqual(coloured)
  })
})

describe('task decisions', () => {
  // The empty status needs its own row because Number('') is 0, which would otherwise read as
  // status 0.
  it.each([
    [0, 'expert-task.shenhezhong', 'warning'], [1, 'expert-task.ytg', 'success'], [2, 'expert-task.yjj', 'error'],
    [3, 'expert-task.ywc', 'success'], [4, 'expert-task.yhxyxq', 'info'], ['5', 'expert-task.csqx', 'error'],
    [6, 'expert-task.shjyxq', 'error'], [98, 'expert-task.ych', 'error'], [7, '', 'info'], [99, '', 'info'], ['', '', 'info'],
  ])('status %s reads %s', (status, key, type) => {
    expect(taskStatus(status)).toEqual({ key, type })
  })
  // Inside 100 to 104 the kind is the code minus 99, so 103 gives 4 while 105 falls to 0.
  it.each([[100, 1], [101, 2], [102, 3], [103, 4], [104, 5], [1, 0], [0, 0], ['103', 4], [105, 0]])('code %s opens dialog %i', (code, kind) => {
    expect(dialogOfCode(code)).toBe(kind)
  })
  it.each([[1, 'records', 6], [100, 'form', 1], [101, 'detail', 2], [102, 'detail', 3], [0, 'form', 0], [500, 'form', 0]] as const)(
    'verification %i: shortcut to %s, claim dialog %i', (code, target, dialog) => {
      expect(certificationTarget(code)).toBe(target)
      expect(claimDialog(code)).toBe(dialog)
    })
  // A missing apply_pass_num never counts as full.
  it.each([
    [{ apply_pass_num: 5, receive_num: 5 }, true], [{ apply_pass_num: 4, receive_num: 5 }, false],
    [{ receive_num: 5 }, false], [{ apply_pass_num: '6', receive_num: '5' }, true],
  ])('%j is full: %s', (task, full) => {
    expect(isFull(task)).toBe(full)
  })
  it('sends a video review when no photos are asked for', () => {
    expect(editorUrl({ id: 7, photo_num: 0 })).toBe('/bundle_b/pages/published_works/published_works?taskId=7&conttype=2')
    expect(editorUrl({ id: 'a&b', photo_num: 3 })).toBe('/bundle_b/pages/published_works/published_works?taskId=a%26b&conttype=1')
  })
  // Unlisted values share the error type with 2; the text key is not compared here.
  it.each([[0, 'warning'], [1, 'success'], [2, 'error'], [9, 'error'], [undefined, 'error']])('audit %s tags %s', (v, type) => {
    expect(passTag(v).type).toBe(type)
  })
})
