import { afterEach, describe, expect, it } from 'vitest'
import { launchTarget } from './history'

afterEach(() => window.history.replaceState(null, '', '#/'))

describe('launchTarget', () => {
  const PATH = '/bundle_c/webview/h5view?url=https://bid.example/hall&title=投标厅'
  const RECORD = { url: 'https://bid.example/hall', title: '投标厅', auth_token: { store: true } }

  it('a reload gives the page its record query, though the browser shows the address escaped', () => {
    window.history.replaceState({ pf: 'top', fullPath: PATH, query: RECORD }, '', '#' + PATH)
    expect(window.location.hash).not.toContain('投标厅')
    expect(launchTarget('pages/index/kelmo_index')).toEqual({ url: '/bundle_c/webview/h5view', query: RECORD })
  })

  it('an address typed over another page\'s entry launches on the address alone', () => {
    window.history.replaceState({ pf: 'top', fullPath: PATH, query: RECORD }, '', '#/pages/user/user')
    expect(launchTarget('pages/index/kelmo_index')).toEqual({ url: '/pages/user/user' })
  })
})
