// The order appraisal form shared by the two appraisal pages: goods, shop and rider parts,
// each with stars (0–5; the rider's go out as the backend counts them), a text and up to nine
// photos uploaded one after another.
import { Page, showToast, navigateBack, setTimeout, chooseImage } from '@/runtime'
import { uploadFile, type ApiReply, replyText, BUSY_TEXT, failureText } from '@/kvnt/request'
import { loadData } from './load'

export const MAX_PHOTOS = 9

export interface AppraisalGood {
  good_id: number
  head_img: string
  good_name: string
  star: number
  info: string
  urlList: string[]
  [key: string]: unknown
}

export interface AppraisalRider {
  head_img: string
  real_name: string
  star?: number
  [key: string]: unknown
}

export type Strip = { kind: 'good'; index: number } | { kind: 'business' } | { kind: 'rider' }

export const RATE_WORDS = ['请评价', '差劲', '一般', '基本满意', '满意', '非常满意']

/** The order's appraisal form as the server sends it. */
interface AppraisalDetail {
  ps_type?: number | string
  goodList?: Array<Pick<AppraisalGood, 'good_id' | 'head_img' | 'good_name'> & Record<string, unknown>>
  businessInfo?: { logo?: string; shop_name?: string }
  peisongUser?: AppraisalRider | null
}

export class AppraisalPage extends Page {
  /** the rider's rating lives on the rider record (second page) instead of `peisongUserStar` */
  protected riderStarOnRecord = false
  /** the load sends the order id (first page) */
  protected sendsOid = true

  oid = ''
  ps_type = 0
  goodList: AppraisalGood[] = []
  businessInfo: { logo: string; shop_name: string } = { logo: '', shop_name: '' }
  peisongUser: AppraisalRider | null = null
  businessStar = 0
  businessInfoFeedBack = ''
  businessInfoImg: string[] = []
  peisongUserStar = 0
  peisongUserFeedBack = ''
  peisongUserImg: string[] = []
  /** "提交" works only after a successful load */
  loaded = false

  get showRider(): boolean {
    return Number(this.ps_type) === 1 && !!this.peisongUser
  }

  get riderStar(): number {
    return this.riderStarOnRecord ? Number(this.peisongUser?.star ?? 0) || 0 : this.peisongUserStar
  }

  onLoad(query: Record<string, string>): void {
    this.oid = query.oid ?? ''
    this.getData()
  }

  getData(): void {
    // nothing to appraise: say why and leave
    const leave = (res: ApiReply) => {
      showToast({ title: replyText(res), icon: 'none' })
      setTimeout(() => navigateBack({ delta: 1 }), 1000)
    }
    loadData<AppraisalDetail>({
      url: 'order/userGetOrderPingJiaDetail',
      data: this.sendsOid ? { oid: this.oid } : {},
      loading: '加载中',
      ok: (res) => {
        const d = res.data
        if (!d || typeof d !== 'object') return leave(res)
        this.ps_type = Number(d.ps_type) || 0
        this.goodList = (Array.isArray(d.goodList) ? d.goodList : []).map((g) => ({ ...g, info: '', star: 0, urlList: [] }))
        this.businessInfo = { logo: d.businessInfo?.logo ?? '', shop_name: d.businessInfo?.shop_name ?? '' }
        this.peisongUser = d.peisongUser && typeof d.peisongUser === 'object' ? { ...d.peisongUser } : null
        this.loaded = true
      },
      refused: leave,
      retry: () => this.getData(),
    })
  }

  stripList(s: Strip): string[] {
    if (s.kind === 'good') return this.goodList[s.index]?.urlList ?? []
    return s.kind === 'business' ? this.businessInfoImg : this.peisongUserImg
  }

  setStar(s: Strip, n: number): void {
    if (s.kind === 'good') {
      const g = this.goodList[s.index]
      if (g) g.star = n
    } else if (s.kind === 'business') this.businessStar = n
    else if (this.riderStarOnRecord) {
      if (this.peisongUser) this.peisongUser.star = n
    } else this.peisongUserStar = n
  }

  rateWord(n: number): string {
    return RATE_WORDS[n] ?? RATE_WORDS[0]
  }

  addPhoto(s: Strip): void {
    const free = MAX_PHOTOS - this.stripList(s).length
    if (free <= 0) {
      showToast({ title: '最多可上传九张图片', icon: 'none' })
      return
    }
    chooseImage({
      count: free,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
      success: ({ tempFilePaths }) => this.uploadEach(s, tempFilePaths.slice(0, free)),
    })
  }

  /** uploads the picked pictures in turn; each reply is checked against the limit */
  uploadEach(s: Strip, paths: string[]): void {
    const [first, ...rest] = paths
    if (!first) return
    const next = () => this.uploadEach(s, rest)
    uploadFile({
      url: 'user/uploadFile',
      filePath: first,
      name: 'file',
      data: { type: 'image' },
      success: (res) => {
        if (res.status === 1 && (typeof res.thumb !== 'string' || !res.thumb)) {
          // stored, but no address came back: nothing to show
          showToast({ title: BUSY_TEXT, icon: 'none' })
        } else if (res.status === 1) {
          const list = this.stripList(s)
          if (list.length < MAX_PHOTOS) {
            list.push(res.thumb)
            showToast({ title: '图片上传成功', icon: 'success' })
          } else {
            showToast({ title: '最多可上传九张图片', icon: 'none' })
          }
        } else {
          showToast({ title: replyText(res), icon: 'none' })
        }
        next()
      },
      fail: (err) => {
        showToast({ title: failureText(err), icon: 'none' })
        next()
      },
    })
  }

  removePhoto(s: Strip, index: number): void {
    this.stripList(s).splice(index, 1)
  }

  /**
   * The rider part as the backend reads it. This page sends the rider's stars plus one (1 not
   * rated, 6 for five stars), and 1 with empty texts when no rider card was shown; the second
   * page sends the rider record's own stars unchanged, and 0 with empty texts without a rider.
   */
  riderPart(): { star: number; info: string; image: string } {
    if (this.riderStarOnRecord) {
      return this.peisongUser
        ? { star: this.riderStar, info: this.peisongUserFeedBack, image: this.peisongUserImg.join(',') }
        : { star: 0, info: '', image: '' }
    }
    return this.showRider
      ? {
          star: Math.min(5, Math.max(0, Math.round(Number(this.peisongUserStar) || 0))) + 1,
          info: this.peisongUserFeedBack,
          image: this.peisongUserImg.join(','),
        }
      : { star: 1, info: '', image: '' }
  }

  buildForm(): Record<string, string> {
    return {
      oid: this.oid,
      business: JSON.stringify({ star: this.businessStar, info: this.businessInfoFeedBack, image: this.businessInfoImg.join(',') }),
      peisongUser: JSON.stringify(this.riderPart()),
      goodList: JSON.stringify(this.goodList.map((g) => ({ good_id: g.good_id, info: g.info, star: g.star, image: g.urlList.join(',') }))),
    }
  }

  submit(): void {
    if (!this.loaded) return
    loadData({
      method: 'POST',
      url: 'order/doPingJiaOrder',
      data: this.buildForm(),
      ok: (res) => {
        showToast({ title: replyText(res, '操作成功'), icon: 'success' })
        setTimeout(() => navigateBack({ delta: 1 }), 1000)
      },
      refused: (res) => showToast({ title: replyText(res), icon: 'none' }),
    })
  }
}
