/*
 * Runs the naming of kit controls on small pieces of hand-written markup that carry the kit's
 * class names, and reads back the `aria-label` and `role` attributes. Elements already on the page
 * are named during the `setKitNames` call, while those added or changed later are named through a
 * mutation observer, so these tests wait with `settle` before they look. Naming stays active
 * between calls, so each test ends by stopping it and emptying the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { setKitNames, stopKitNames } from './kit-names'

const EN = { close: 'Close', decrease: 'Decrease', increase: 'Increase', quantity: 'Quantity', delete: 'Delete', hideKeyboard: 'Hide keyboard', preview: 'Image preview', picture: 'Picture' }
const ZH = { close: '关闭', decrease: '减少', increase: '增加', quantity: '数量', delete: '删除', hideKeyboard: '收起键盘', preview: '图片预览', picture: '图片' }

// waits for the mutation observer
const settle = () => new Promise((r) => setTimeout(r, 0)).then(nextTick)

/**
 * Wraps the markup in a box and attaches it in one step, so the observer meets the finished piece.
 * Tests reach their elements as children of the returned box.
 */
function add(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  document.body.appendChild(box)
  return box
}

describe('names of the kit controls', () => {
  afterEach(() => {
    // Stopped before the page is emptied, so the next test begins with a clean body and its own
    // `setKitNames` call.
    stopKitNames()
    document.body.innerHTML = ''
  })

  it.each([
    ['the popup close icon', '<i class="van-popup__close-icon" role="button"></i>', 'Close'],
    ['the overlay that closes', '<div class="van-overlay" role="button"></div>', 'Close'],
    ['the stepper minus', '<button class="van-stepper__minus"></button>', 'Decrease'],
    ['the stepper plus', '<button class="van-stepper__plus"></button>', 'Increase'],
    ['the stepper field', '<input class="van-stepper__input">', 'Quantity'],
    ['the keyboard delete key', '<div class="van-key van-key--delete" role="button"><svg></svg></div>', 'Delete'],
    ['the image preview', '<div class="van-popup van-image-preview" role="dialog"></div>', 'Image preview'],
  ])('names %s, on the page already and once it appears', async (_what, html, name) => {
    const before = add(html)
    setKitNames(EN)
    // Nothing is awaited here on purpose: elements already present must have their name when
    // `setKitNames` returns.
    expect(before.firstElementChild!.getAttribute('aria-label')).toBe(name)
    const later = add(html)
    await settle()
    expect(later.firstElementChild!.getAttribute('aria-label')).toBe(name)
  })

  it('names the pictures of an image preview as they appear', async () => {
    setKitNames(EN)
    const box = add('<div class="van-image-preview" role="dialog"><img class="van-image__img" src="a.png"><img class="van-image__img" src="b.png"></div>')
    await settle()
    // Both pictures arrive inside one added subtree, so the naming has to search below the added
    // node as well as look at the node itself.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('aria-label'))).toEqual(['Picture', 'Picture'])
  })

  it('keeps a name the app gave, and renames its own on a language change', async () => {
    setKitNames(EN)
    const box = add('<i class="van-popup__close-icon" aria-label="Leave the form"></i><i class="van-popup__close-icon"></i>')
    await settle()
    // Names given earlier by the kit naming are replaced, here "Close" by the Chinese text, while
    // a label that came with the markup stays. The two must therefore be told apart, and the
    // rename is checked without waiting.
    setKitNames(ZH)
    expect([...box.children].map((el) => el.getAttribute('aria-label'))).toEqual(['Leave the form', '关闭'])
  })

  it('turns a dialog labelled by its own text into a named one, also after a new title', async () => {
    setKitNames(EN)
    // `aria-labelledby` should hold the id of another element. The first dialog holds its title
    // text there, which matches no id, so the text moves to `aria-label`; the second points at the
    // real heading and is left alone.
    const box = add('<h2 id="real-title">Title</h2><div role="dialog" aria-labelledby="Remove this line?"></div><div role="dialog" aria-labelledby="real-title"></div>')
    await settle()
    const [, made, real] = [...box.children]
    expect(made.getAttribute('aria-labelledby')).toBeNull()
    expect(made.getAttribute('aria-label')).toBe('Remove this line?')
    expect(real.getAttribute('aria-labelledby')).toBe('real-title')
    // This changes an attribute on an element already handled, so watching for added nodes alone
    // would not be enough; the new text must also replace the earlier label.
    made.setAttribute('aria-labelledby', 'Remove both lines?')
    await settle()
    expect(made.getAttribute('aria-label')).toBe('Remove both lines?')
  })

  it('names the keyboard key that shows the hide mark, and leaves the digits to their text', async () => {
    setKitNames(EN)
    // Both keys have the same class, and the icon inside is what marks the hide key. The digit
    // needs no label, because its own text already names it.
    const box = add('<div class="van-key" role="button"><svg class="van-key__collapse-icon"></svg></div><div class="van-key" role="button">7</div>')
    await settle()
    const [hide, seven] = [...box.children]
    expect(hide.getAttribute('aria-label')).toBe('Hide keyboard')
    expect(seven.hasAttribute('aria-label')).toBe(false)
  })

  it('takes the list role off a picker column of option buttons', async () => {
    setKitNames(EN)
    // The options are buttons, not list items, so the column loses its list role; the plain list
    // shows that other lists are untouched.
    const box = add('<ul class="van-picker-column__wrapper"><li role="button">+65</li></ul><ul class="plain"><li>a</li></ul>')
    await settle()
    expect([...box.children].map((el) => el.getAttribute('role'))).toEqual(['presentation', null])
  })

  it('draws the calendar\'s days as buttons in a popup named by its title', async () => {
    setKitNames(EN)
    // The title has spaces around it to show that the name is trimmed. The grid holds its cells
    // without rows between them, so the days become buttons and their container becomes
    // presentational.
    const box = add('<div class="van-popup van-calendar__popup" role="dialog"><div class="van-calendar__header-title"> Choose a date </div>'
      + '<div class="van-calendar__days" role="grid"><div class="van-calendar__day" role="gridcell">1</div></div></div>')
    await settle()
    expect([
      box.querySelector('[role="dialog"]')!.getAttribute('aria-label'),
      box.querySelector('.van-calendar__days')!.getAttribute('role'),
      box.querySelector('.van-calendar__day')!.getAttribute('role'),
    ]).toEqual(['Choose a date', 'presentation', 'button'])
  })
})
