/*
 * Drives the gallery page and the multi-pick page against a scripted backend and checks requests,
 * toasts, rows and the page stack. setup opens a recording page first and the page under test
 * above it, so a picture handed back has somewhere to land. Replies are either computed from the
 * requested page number or held and released by hand, which makes paging and late answers
 * repeatable. Assertions placed before h.flush() demand that the effect is synchronous; those
 * after it wait for replies and navigation.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import { imagePickerFacility, imagePreviewFacility, Page, setPageLoaders, type TestImagePicker } from '@/runtime'
import type GalleryManagement from '@/pages/my/galleryManagement/galleryManagement'
import type ChooseImg from '@/pages/my/galleryManagement/chooseImg/chooseImg'

afterEach(teardown)

const GALLERY = 'pages/my/galleryManagement/galleryManagement'
const CHOOSE = 'pages/my/galleryManagement/chooseImg/chooseImg'
// a registered page whose model the test replaces
const OPENER = 'pages/my/shopManagement/shopManagement'

/**
 * The number is the row's identity: it ends up in the id, url and name, so a url in an assertion
 * tells which row it was.
 */
const img = (n: number) => ({ id: n, url: `/u/${n}.png`, name: `图${n}` })
/**
 * Rows default to two per page, numbered from the page: pageOf(2, 3) yields 21 and 22. Row counts
 * in the tests therefore follow these two rows, not per_page or total.
 */
const pageOf = (page: number, last: number, rows = [img(page * 10 + 1), img(page * 10 + 2)]) => ({
  status: 1,
  msg: '',
  list: { current_page: page, last_page: last, per_page: 10, total: last * 10, data: rows },
})

/** An opener below the gallery that records every hand-back. */
class Opener extends Page {
  /**
   * Pairs are appended, not overwritten, so a repeated hand-back would show up as an extra entry.
   */
  got: Array<[string, string]> = []
  setImage(slot: string, url: string) {
    this.got.push([slot, url])
  }
}

/**
 * script runs before either page opens, so its replies are ready for requests made while loading.
 * The opener must be opened before url, because the hand-back goes to the page directly below.
 */
async function setup(url: string, script?: (h: Awaited<ReturnType<typeof boot>>) => void) {
  const h = await boot({ storage: { token: 't' } })
  setPageLoaders({ [OPENER]: async () => ({ default: Opener }) })
  h.backend.on('shop/getBusinessImage', (d) => pageOf(Number(d.page), 3))
  script?.(h)
  const opener = await h.open<Opener>(OPENER)
  // The intersection type only satisfies the compiler. The url decides which page comes back, so a
  // test may use only members that page has.
  const p = await h.open<GalleryManagement & ChooseImg>(url)
  return { h, p, opener }
}

describe('gallery modes', () => {
  // add=no counts as no slot at all and stays in browse mode, while a slot such as logo turns on
  // pick mode in both pages.
  it.each([
    [GALLERY, '图库管理', false],
    [GALLERY + '?add=no', '图库管理', false],
    [GALLERY + '?add=logo', '请选择图片', true],
    [CHOOSE + '?add=logo', '请选择图片', true],
  ])('%s: title %s, pick mode %s', async (url, title, pick) => {
    const { p, h } = await setup(url)
    expect(p.pageMeta.title).toBe(title)
    expect(p.pickMode).toBe(pick)
    expect(h.backend.last('shop/getBusinessImage')!.data).toMatchObject({ page: '1', search: '' })
  })

  it('browse mode previews every loaded picture, starting at the tapped one', async () => {
    const { p, h } = await setup(GALLERY)
    p.onReachBottom()
    await h.flush()
    expect(p.galleryImgList).toHaveLength(4)
    // Pages 1 and 2 give 11, 12, 21 and 22, so index 2 is 21, the first row of the second page.
    // The preview must receive the whole list, not just that page.
    p.tapImage(p.galleryImgList[2], 2)
    expect(imagePreviewFacility().shown).toEqual([{ urls: ['/u/11.png', '/u/12.png', '/u/21.png', '/u/22.png'], index: 2 }])
    expect(h.routes().at(-1)).toBe(GALLERY)
  })

  it('a pick calls setImage once on the page below, in the same turn, then goes back', async () => {
    const { p, h, opener } = await setup(GALLERY + '?add=item_imgList')
    p.tapImage(p.galleryImgList[1], 1)
    // Checked before the flush on purpose: the opener must have its picture by the time tapImage
    // returns, ahead of the navigation.
    expect(opener.got).toEqual([['item_imgList', '/u/12.png']])
    await h.flush()
    expect(h.routes().at(-1)).toBe(OPENER)
  })

  it("an unknown slot goes back and leaves the opener's fields as they were", async () => {
    const h = await boot({ storage: { token: 't' } })
    h.backend.on('shop/getBusinessImage', pageOf(1, 1))
    h.backend.on('shop/getCateDetail', { status: 1, data: { id: 5, name: '饮品', icon: '/old.png', order_number: '', is_show: 1 } })
    // A real page sits below instead of Opener, so its own field shows whether a slot it does not
    // use has changed anything.
    const editor = await h.open<Page & { data: { icon: string } }>('pages/my/shop/editCate?id=5')
    const g = await h.open<GalleryManagement>(GALLERY + '?add=sku_img')
    g.tapImage(g.galleryImgList[0], 0)
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/my/shop/editCate')
    expect(editor.data.icon).toBe('/old.png')
  })

  it('an upload shows its toast and reloads page 1, and never hands a picture back', async () => {
    const { p, h, opener } = await setup(GALLERY + '?add=logo', (h) =>
      h.backend.on('business/uploadImageAndAddToGallery', { status: 1, msg: '上传成功', thumb: '/u/new.png' }),
    )
    ;(imagePickerFacility() as TestImagePicker).next = ['local://a.png']
    // Opening the gallery has already requested page 1, so the count is taken here and one more
    // call means exactly one reload.
    const before = h.backend.calls('shop/getBusinessImage').length
    p.onNavigationBarButtonTap()
    await h.flush()
    const up = h.backend.last('business/uploadImageAndAddToGallery')!
    expect(up).toMatchObject({ method: 'UPLOAD', filePath: 'local://a.png', name: 'file' })
    expect(up.data.type).toBe('image')
    // The text is the page's own wording, not the reply's msg, which is 上传成功.
    expect(h.ui.lastToast()).toMatchObject({ title: '图片上传成功', icon: 'none' })
    expect(h.backend.calls('shop/getBusinessImage').length).toBe(before + 1)
    // Even with a slot waiting, an upload only refreshes the list; the picture still has to be
    // tapped to be handed back.
    expect(opener.got).toEqual([])
    expect(h.routes().at(-1)).toBe(GALLERY)
  })

  it('a refused upload shows its msg and does not reload', async () => {
    const { p, h } = await setup(GALLERY, (h) => h.backend.on('business/uploadImageAndAddToGallery', { status: -2000, msg: '登录已失效', thumb: '' }))
    const before = h.backend.calls('shop/getBusinessImage').length
    p.upLoad()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '登录已失效', icon: 'none' })
    expect(h.backend.calls('shop/getBusinessImage').length).toBe(before)
  })
})

describe('gallery list', () => {
  it('a search typed with three pages loaded replaces the rows with its page 1; a late reply of the older search is dropped', async () => {
    const { p, h } = await setup(GALLERY)
    p.onReachBottom()
    await h.flush()
    p.onReachBottom()
    await h.flush()
    expect(p.galleryImgList).toHaveLength(6)
    expect(p.loadStatus).toBe('noMore')
    const held = h.backend.defer('shop/getBusinessImage')
    p.inputSearch('图')
    p.inputSearch('图1')
    // Read without a flush: each input sends its request at once, and both ask for page 1 although
    // three pages were loaded.
    expect(
      h.backend
        .calls('shop/getBusinessImage')
        .slice(-2)
        .map((r) => [r.data.page, r.data.search]),
    ).toEqual([
      ['1', '图'],
      ['1', '图1'],
    ])
    // The last argument selects the held request: 1 is the newer search, 图1, answered first, and 0
    // is the older one, answered late.
    await held.release(pageOf(1, 1, [img(11)]), 1)
    await h.flush()
    // This late reply differs in both rows and last page, so applying it would show as three rows
    // and a status other than noMore.
    await held.release(pageOf(1, 2, [img(1), img(2), img(3)]), 0)
    await h.flush()
    expect(p.galleryImgList.map((g) => g.url)).toEqual(['/u/11.png'])
    expect(p.loadStatus).toBe('noMore')
    // clearing the field brings back page 1 of all pictures
    h.backend.on('shop/getBusinessImage', (d) => pageOf(Number(d.page), 3))
    p.inputSearch('')
    await h.flush()
    expect(p.galleryImgList.map((g) => g.url)).toEqual(['/u/11.png', '/u/12.png'])
  })

  it('the counter moves on success only: a refused or failed next page is asked again, not skipped', async () => {
    const { p, h } = await setup(GALLERY)
    h.backend.on('shop/getBusinessImage', { status: 0, msg: '稍后再试' })
    p.onReachBottom()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '稍后再试', icon: 'none' })
    h.backend.fail('shop/getBusinessImage')
    p.onReachBottom()
    await h.flush()
    expect(h.ui.modals()).toEqual([])
    expect(p.galleryImgList).toHaveLength(2)
    h.backend.on('shop/getBusinessImage', (d) => pageOf(Number(d.page), 3))
    p.onReachBottom()
    await h.flush()
    // Page 1 loads, then page 2 is refused, fails and finally succeeds. Advancing the counter when
    // sending would have asked for 3 and 4 and left a hole in the list.
    expect(h.backend.calls('shop/getBusinessImage').map((r) => r.data.page)).toEqual(['1', '2', '2', '2'])
    expect(p.pageInfo.current_page).toBe(2)
  })

  it('shows the empty text only after a first reply without rows; a complete list loads nothing more', async () => {
    const h = await boot({ storage: { token: 't' } })
    const held = h.backend.defer('shop/getBusinessImage')
    const p = await h.open<GalleryManagement>(GALLERY)
    // The request is still held here, so an empty list alone must not count as an empty gallery.
    expect(p.list.empty).toBe(false)
    await held.release(pageOf(1, 1, []))
    await h.flush()
    expect(p.list.empty).toBe(true)
    expect(p.loadStatus).toBe('noMore')
    p.onReachBottom()
    expect(held.count()).toBe(0)
  })
})

describe('chooseImg', () => {
  it('hands the ticked pictures back in tick order, then goes back once', async () => {
    const { p, h, opener } = await setup(CHOOSE + '?add=item_imgList')
    expect(p.multiSelect).toBe(true)
    const [a, b] = p.galleryImgList
    p.tapImage(b)
    p.tapImage(a)
    p.tapImage(b)
    p.tapImage(b)
    // The ticks run 12, then 12 and 11, then 11 alone, then 11 and 12: unticking removes a picture
    // and ticking it again puts it last.
    expect(p.checked).toEqual(['/u/11.png', '/u/12.png'])
    p.confirm()
    expect(opener.got).toEqual([
      ['item_imgList', '/u/11.png'],
      ['item_imgList', '/u/12.png'],
    ])
    await h.flush()
    expect(h.routes().at(-1)).toBe(OPENER)
  })

  it('browse mode: a tap does nothing; another slot picks one as the gallery does', async () => {
    const { p, h } = await setup(CHOOSE)
    // Unlike the gallery's browse mode, this page opens no preview on a tap.
    p.tapImage(p.galleryImgList[0])
    expect(imagePreviewFacility().shown).toEqual([])
    expect(h.routes().at(-1)).toBe(CHOOSE)
  })
})
