#!/usr/bin/env node
// Draws the app's packaged pictures, sounds and sample clips into public/static (and public/hybrid).
// UI marks are flat shapes (marks.mjs); pictures of things (goods, shops, categories, banners,
// people, documents, state headers) are composed from Fluent Emoji Flat (MIT, see README) in
// pictures.mjs; both are SVG rendered by resvg and written by sharp, as WebP unless a comment
// says why not. Clips are drawn frame by frame (clips.mjs) and encoded by ffmpeg's x264.
// Running it again rewrites the same bytes.
//
// Pictures for pages to pick, all under /static/pic/ (each a WebP; "-<w>" is a smaller copy w pixels wide):
//   goods/<name>.webp, 750 x 750 (detail page), and goods/<name>-240.webp (cards and rows):
//     beef-noodles, kungpao-rice, fried-rice, dumplings, hotpot, malatang, fish-stew, skewers, lamb-skewers, chicken-wings, burger, fries, pizza,
//     sushi, bento, spaghetti, salad, fried-shrimp, crab, lobster, rice-ball, sandwich, fried-egg, pancakes, takeout, moon-cake, pickles,
//     bubble-tea, lemon-tea, coffee, milk, plum-drink, cake, birthday-cake, cupcake, doughnut, croissant, toast, cookie, ice-cream, chocolate,
//     strawberry, watermelon, apple, grapes, banana, peach, cherries, mango, fruit-cut, orange, carrot, broccoli, tomato, corn, greens, potato,
//     mushroom, popcorn, candy, bouquet, tulip, potted-plant, medicine, thermometer, bandage, lipstick, nail-polish, teddy-bear, board-game,
//     pet-bone, dog-toy, cat-food, baby-bottle, cleaning, soap, t-shirt, sneakers, handbag, phone, headphones, braised-platter, taro-boba,
//     popcorn-chicken, potato-shreds, chili-sauce, mango-crepe, durian, dragon-fruit, pear, mixed-nuts, pecans, bean-cake-gift, yolk-pastry,
//     rice-sack, peanut-oil, frying-pan, soup-pot, knife-set, tissues, laundry-pods, kitchen-spray, towels, dried-shrimp, rice-cakes, usb-cable,
//     charger, car-charger, braised-pork, tomato-egg, greens-stir-fry, orange-juice, lemon-black-tea, kungpao-chicken
//   shop/<name>.webp, 600 x 600 (page header), and shop/<name>-360.webp (list card):
//     home-kitchen, milk-tea, fruit, barbecue, bakery, hotpot, noodles, fish, rice, burger, seafood, cake, vegetables, convenience, snacks, flowers,
//     pharmacy, salon, board-games, pets, baby, housekeeping, malatang, fried-chicken, lemon-tea, home-goods
//   cate/<name>.webp, 96 x 96 category icons:
//     food, chinese, sichuan, hangzhou, noodles, fast-food, rice, burger, barbecue, skewers, drinks, fruit-tea, milk-tea, bakery, bread, cake,
//     fresh, fruit, vegetables, supermarket, convenience, snacks, flowers, medicine, beauty, fun, pets, baby, housekeeping, delivery, all,
//     deal, gift, grain-oil, kitchenware, storage, phone-accessories, audio
//   banner/<name>.webp, 690 x 180 banners:
//     new-user, fruit-day, group-buy, night-snack, tea-time
//   banner/<name>.webp, 124 x 184 flash-sale title cards:
//     seckill, subsidy, fresh-deal
//   avatar/<name>.webp, 160 x 160:
//     user-1, user-2, user-3, user-4, user-5, user-6, rider
//   gallery/storefront.webp, gallery/kitchen.webp, gallery/sale-poster.webp, 400 x 400 pictures of a shop's own gallery
//   doc/license.webp, doc/food-permit.webp, doc/honour.webp, 600 x 600 document-like licences
//   doc/idcard-front.webp, doc/idcard-back.webp, 440 x 300 photos of the two sides of an identity card
// Pictures of the local web pages, under /hybrid/html/img/: loadding.gif (a 40 x 40 looping spinner),
//   line1.webp (a 600 x 6 guide line)
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import * as pic from './pictures.mjs'
import { GOODS, SHOPS, CATES, BANNERS, SECKILL, AVATARS } from './catalogue.mjs'
import { C, icon, disc, tile, emptyMark, placeholder, starMark, minusMark, emptySeat, vipBadge, qrMark, spinnerFrames, guideLine } from './marks.mjs'
import { webp, png, gif } from './encode.mjs'
import { toneMp3, toneWav } from './sounds.mjs'
import { CLIPS, clipCover } from './clips.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public')

/** A flat mark at its drawn size, losslessly. */
const mark = (draw) => () => webp(draw(), { lossless: true })
/** A picture of things, `width` pixels wide (its drawn width when not given). */
const picture = (draw, width, quality) => () => webp(draw(), { width, quality })
/** Kept as PNG: the comment above each use says why. */
const kept = (draw) => () => png(draw())
const menuIcon = (bg, g) => mark(() => tile(80, bg, g))

const PIC = {}
const both = (rel, draw, full, small) => {
  PIC[`${rel}.webp`] = picture(draw, full)
  PIC[`${rel}-${small}.webp`] = picture(draw, small)
}
for (const [n, e, bg, dish, side] of GOODS) both(`static/pic/goods/${n}`, () => pic.goodsPicture(e, bg, { dish, side }), 750, 240)
for (const [n, e, more, bg] of SHOPS) both(`static/pic/shop/${n}`, () => pic.shopPicture(e, more, bg), 600, 360)
for (const [n, e, bg] of CATES) PIC[`static/pic/cate/${n}.webp`] = picture(() => pic.categoryIcon(e, bg), 96)
for (const [n, b] of BANNERS) PIC[`static/pic/banner/${n}.webp`] = picture(() => pic.bannerPicture(1035, 270, b), 690)
for (const [n, b] of SECKILL) PIC[`static/pic/banner/${n}.webp`] = picture(() => pic.seckillTitle(b), 124)
for (const [n, e, bg] of AVATARS) PIC[`static/pic/avatar/${n}.webp`] = picture(() => pic.avatarPicture(e, bg))
// a shop's own gallery: its front, its kitchen and its sale poster
PIC['static/pic/gallery/storefront.webp'] = picture(() => pic.storefront('鲜味小厨'))
PIC['static/pic/gallery/kitchen.webp'] = picture(() => pic.kitchenPicture())
PIC['static/pic/gallery/sale-poster.webp'] = picture(() => pic.salePoster('满减优惠', '满30减5', 'money-bag'))
PIC['static/pic/doc/license.webp'] = picture(() => pic.licencePicture('营业执照'))
PIC['static/pic/doc/food-permit.webp'] = picture(() => pic.licencePicture('食品经营许可证'))
PIC['static/pic/doc/honour.webp'] = picture(() => pic.licencePicture('荣誉证书', { portrait: false }))
PIC['static/pic/doc/idcard-front.webp'] = picture(() => pic.idCardPicture(false, 440, 300, { photo: true }))
PIC['static/pic/doc/idcard-back.webp'] = picture(() => pic.idCardPicture(true, 440, 300, { photo: true }))

const assets = {
  ...PIC,

  // tab bar: plain grey, selected orange. PNG: the platform's tab bar takes PNG or JPEG icons only
  'static/image/tabber/1.png': kept(() => icon(81, 'house', C.grey)),
  'static/image/tabber/11.png': kept(() => icon(81, 'house', C.red)),
  'static/image/tabber/2.png': kept(() => icon(81, 'people', C.grey)),
  'static/image/tabber/22.png': kept(() => icon(81, 'people', C.red)),
  'static/image/tabber/4.png': kept(() => icon(81, 'bubble', C.grey)),
  'static/image/tabber/44.png': kept(() => icon(81, 'bubble', C.red)),
  'static/image/tabber/5.png': kept(() => icon(81, 'person', C.grey)),
  'static/image/tabber/55.png': kept(() => icon(81, 'person', C.red)),

  // splash, logos, red packet
  'static/iii.webp': picture(pic.splash),
  // the first paint's copy of it, drawn before any script runs
  'static/iii-375.webp': picture(pic.splash, 375, 70),
  // PNG: the share cards and notices that peers show take this address, and they take PNG or JPEG
  'static/logo.png': kept(() => pic.appLogo(240)),
  'static/logo.webp': picture(() => pic.appLogo(240)),
  'static/logoImg.webp': picture(pic.logoBanner),
  'static/redback.webp': picture(pic.redPacket),
  'static/get.webp': picture(pic.claimButton),

  // choice marks
  'static/a1.webp': mark(() => emptyMark(48)),
  'static/a2.webp': mark(() => disc(48, C.orange, 'check')),
  'static/icon/common/check.webp': mark(() => disc(40, C.orange, 'check')),
  'static/icon/common/noCheck.webp': mark(() => emptyMark(40)),
  'static/icon/d_qx.webp': mark(() => disc(40, C.orange, 'check')),
  'static/icon/noCheck.webp': mark(() => emptyMark(40)),
  'static/image/login/check.webp': mark(() => disc(40, C.orange, 'check')),
  'static/image/login/noCheck.webp': mark(() => emptyMark(40)),

  // payment ways (plain colour tiles, no marks of the providers)
  'static/icon/common/alipay.webp': mark(() => tile(80, C.blue, 'wallet')),
  'static/icon/common/wxpay.webp': mark(() => tile(80, C.green, 'bubble')),
  'static/icon/pay/qb.webp': mark(() => tile(60, C.orange, 'wallet')),
  'static/icon/pay/wx.webp': mark(() => tile(60, C.green, 'bubble')),
  'static/icon/pay/zfb.webp': mark(() => tile(60, C.blue, 'wallet')),
  'static/image/public/wx.webp': mark(() => disc(108, C.green, 'bubble')),
  'static/image/public/zfb.webp': mark(() => disc(108, C.blue, 'wallet')),
  'static/yezf.webp': mark(() => disc(96, C.orange, 'wallet')),

  // favourites, results, upload slots
  'static/icon/common/collect.webp': mark(() => starMark(48, C.red)),
  'static/icon/common/nocollect.webp': mark(() => starMark(48, C.grey, true)),
  'static/icon/common/success.webp': mark(() => disc(160, C.green, 'check')),
  'static/image/login/success.webp': mark(() => disc(200, C.green, 'check')),
  'static/icon/common/upload_icon.webp': mark(() => placeholder(160, 160, 'plus', C.lighter, C.midGrey, 8)),
  'static/icon/common/xj.webp': mark(() => placeholder(200, 200, 'camera', C.lighter, C.midGrey, 8)),
  'static/image/public/xj.webp': mark(() => placeholder(390, 260, 'camera', C.lighter, C.midGrey, 12)),
  // the document slots are 440 x 300 design units, up to 282 CSS pixels wide
  'static/icon/common/upload_slot.webp': mark(() => placeholder(600, 409, 'plus', C.lighter, C.midGrey, 0, 0.4)),
  'static/icon/common/idcard_front.webp': picture(() => pic.idCardPicture(false), 600),
  'static/icon/common/idcard_back.webp': picture(() => pic.idCardPicture(true), 600),
  'static/icon/common/jkz.webp': picture(() => pic.licencePicture('健康证明', { w: 440, h: 300, portrait: false }), 600),

  // avatars and sample goods pictures
  'static/avatar.webp': picture(() => pic.avatarPicture('bust-in-silhouette', 'grey', 240)),
  'static/mrtx.webp': picture(() => pic.avatarPicture('bust-in-silhouette', 'grey', 128)),
  'static/image/1 (109).webp': picture(() => pic.avatarPicture('woman', 'peach')),
  'static/image/1 (77).webp': picture(() => pic.avatarPicture('man', 'sand')),
  'static/image/1 (78).webp': picture(() => pic.avatarPicture('girl', 'sky')),
  'static/image/1 (106).webp': picture(() => pic.goodsPicture('steaming-bowl', 'peach', { dish: true, size: 320 })),
  // the sample orders of the mall screens are a child's dress
  'static/image/1 (14).webp': picture(() => pic.goodsPicture('dress', 'rose', { size: 320 })),
  'static/image/1 (16).webp': picture(() => pic.goodsPicture('bubble-tea', 'sky', { size: 320 })),
  'static/image/1 (45).webp': picture(() => pic.goodsPicture('dress', 'sky', { size: 320 })),
  'static/image/1 (79).webp': picture(() => pic.goodsPicture('dress', 'mint', { size: 320 })),
  'static/image/my/strawberry.webp': picture(() => pic.goodsPicture('strawberry', 'rose', { size: 320 })),
  'static/zhiboshop.webp': picture(() => pic.goodsPicture('handbag', 'lilac', { size: 320 })),
  'static/image/1 (13).webp': picture(pic.walletCard),
  'static/image/my/c1.webp': picture(pic.merchantBanner),

  // order state heads
  'static/image/1 (11).webp': picture(() => pic.stateBadge('hourglass-not-done')),
  'static/image/1 (19).webp': picture(() => pic.stateBadge('bellhop-bell')),
  'static/image/1 (20).webp': picture(() => pic.stateBadge('delivery-truck')),
  'static/image/1 (23).webp': picture(() => pic.stateBadge('busts-in-silhouette')),
  'static/image/1 (18).webp': picture(() => pic.stateBadge('package')),
  'static/image/1 (115).webp': picture(() => pic.stateBadge('memo')),
  'static/image/1 (116).webp': picture(() => pic.stateBadge('cross-mark')),
  'static/image/1 (117).webp': picture(() => pic.stateBadge('check-mark-button')),
  'static/image/1 (24).webp': picture(() => pic.stateBadge('motor-scooter')),
  'static/image/1 (25).webp': picture(() => pic.stateBadge('alarm-clock')),
  'static/image/1 (26).webp': picture(() => pic.stateBadge('money-with-wings')),
  'static/image/1 (88).webp': picture(() => pic.stateBadge('check-mark-button')),

  // small icons
  'static/image/1 (107).webp': mark(() => starMark(32, C.midGrey)),
  'static/image/1 (108).webp': mark(() => starMark(32, C.orange)),
  'static/image/1 (119).webp': mark(() => icon(40, 'eye', C.white)),
  'static/image/1 (15).webp': mark(() => icon(40, 'pencil', C.grey)),
  'static/image/1 (28).webp': mark(() => icon(40, 'pin', C.orange)),
  'static/image/1 (33).webp': mark(() => icon(48, 'grid', C.dark)),
  'static/image/1 (35).webp': mark(() => icon(48, 'chevronLeft', C.dark)),
  'static/image/1 (39).webp': mark(() => disc(96, C.orange, 'cart')),
  'static/image/1 (46).webp': mark(() => icon(40, 'bubble', C.orange)),
  'static/image/1 (55).webp': picture(() => pic.categoryIcon('card-index-dividers', 'peach')),
  'static/image/1 (7).webp': mark(() => icon(40, 'cross', C.grey)),
  'static/image/1 (82).webp': mark(() => icon(48, 'people', C.dark)),
  'static/image/1 (97).webp': mark(() => icon(24, 'chevronDown', C.grey)),
  'static/image/1 (98).webp': mark(() => icon(24, 'chevronRight', C.midGrey)),
  'static/image/index/add.webp': mark(() => disc(48, C.orange, 'plus')),
  'static/image/index/reduce.webp': mark(() => minusMark(48, C.orange, C.orange)),
  'static/image/index/address.webp': mark(() => icon(48, 'pin', C.orange)),
  'static/image/index/c1.webp': picture(() => pic.categoryIcon('delivery-truck', 'peach')),
  'static/image/index/scan.webp': mark(() => icon(48, 'scan', C.dark)),
  'static/image/index/white-arrow.webp': mark(() => icon(48, 'chevronLeft', C.white)),
  'static/image/more.webp': mark(() => icon(40, 'dots', C.grey)),
  'static/image/shop_icon.webp': mark(() => icon(48, 'shop', C.grey)),
  'static/next.webp': mark(() => icon(24, 'chevronRight', C.grey)),
  'static/qiiehuan.webp': mark(() => icon(40, 'rows', C.grey)),
  'static/sys.webp': mark(() => icon(48, 'scan', C.orange)),
  'static/tng.webp': mark(() => icon(48, 'dots', C.dark)),
  'static/jianqu.webp': mark(() => minusMark(48, C.midGrey, C.grey)),
  'static/tianjia.webp': mark(() => disc(48, C.orange, 'plus')),
  'static/zhibozhong.webp': mark(() => icon(24, 'bars', C.white)),

  // live room buttons
  'static/duo.webp': mark(() => disc(64, '#000000', 'dots', C.white, 0.4)),
  'static/gwcc.webp': mark(() => disc(64, C.orange, 'bag')),
  'static/liw.webp': mark(() => disc(64, C.pink, 'gift')),
  'static/gb.webp': mark(() => disc(64, '#000000', 'cross', C.white, 0.4)),
  'static/shou.webp': mark(() => disc(64, C.orange, 'plus')),

  // my area
  'static/image/my/bikerPosition.webp': mark(() => disc(60, C.blue, 'truck')),
  'static/image/my/code.webp': mark(() => icon(48, 'grid', C.dark)),
  'static/image/my/set.webp': mark(() => icon(48, 'gear', C.dark)),
  'static/image/my/hg.webp': mark(() => icon(40, 'crown', C.gold)),
  'static/image/my/qb.webp': mark(() => icon(48, 'wallet', C.orange)),
  'static/image/my/vip.webp': mark(vipBadge),
  'static/image/my/no-one.webp': mark(() => emptySeat(80, C.midGrey)),
  // PNG: saved to the phone's album, which takes PNG or JPEG
  'static/image/my/scalecode.png': kept(() => qrMark(400)),
  'static/image/my/s7.webp': mark(() => tile(60, C.orange, 'refund')),
  'static/image/my/w3.webp': mark(() => tile(60, C.blue, 'box')),
  'static/image/my/w2.webp': menuIcon('#FF771E', 'doc'),
  'static/image/my/w4.webp': menuIcon('#0091FF', 'pin'),
  'static/image/my/w5.webp': menuIcon('#FC5F68', 'people'),
  'static/image/my/w7.webp': menuIcon('#F7B500', 'question'),
  'static/image/my/w8.webp': menuIcon('#5749FB', 'pencil'),
  'static/image/my/w9.webp': menuIcon('#09BB07', 'info'),
  'static/image/my/w10.webp': menuIcon('#FA6400', 'phone'),
  'static/image/my/w11.webp': menuIcon('#335AFF', 'flag'),
  'static/image/my/s2.webp': menuIcon('#FF771E', 'bag'),
  'static/image/my/s4.webp': menuIcon('#5749FB', 'flag'),
  'static/image/my/s5.webp': menuIcon('#FF771E', 'cart'),
  'static/image/my/s6.webp': menuIcon('#0091FF', 'truck'),
  'static/image/my/s8.webp': menuIcon('#09BB07', 'picture'),
  'static/image/my/s11.webp': menuIcon('#E02020', 'warn'),
  'static/image/my/shopImg.webp': menuIcon('#FA6400', 'shop'),
  'static/image/my/activitySettings.webp': menuIcon('#FC5F68', 'tag'),
  'static/image/my/timeSeting.webp': menuIcon('#F7B500', 'clock'),
  'static/image/my/userGroup.webp': menuIcon('#335AFF', 'bubble'),
  'static/image/my/cateList.webp': menuIcon('#7B4BFF', 'grid'),
  'static/image/my/taskgood.webp': menuIcon('#BC9349', 'box'),
  'static/image/my/lanya.webp': menuIcon('#0091FF', 'printer'),
  'static/image/my/alert.webp': menuIcon('#FF4C00', 'bell'),

  // placeholder screens
  'static/image/public/bt.webp': mark(() => placeholder(750, 1000, 'shop', '#FFF3EA', '#FFB36B')),
  'static/image/public/zbyg.webp': mark(() => placeholder(750, 900, 'bars', '#FFF3EA', '#FFB36B')),
  'static/image/public/kfz.webp': mark(() => placeholder(400, 300, 'gear', C.lighter, C.midGrey, 16)),

  'static/img/tou7.webp': picture(() => pic.goodsPicture('dress', 'peach', { size: 320 })),

  // pictures of the local web pages
  'hybrid/html/img/loadding.gif': () => gif(spinnerFrames(), 100),
  'hybrid/html/img/line1.webp': mark(guideLine),

  // sample short videos
  ...CLIPS,
  // the cover of the packaged clip in the video lists: a still of its own scene
  'static/img/kk11-cover.webp': picture(() => clipCover('static/mp4/kk11.mp4'), 360),

  // sounds
  'static/mp3/newOrder.mp3': () =>
    toneMp3(0.8, [
      [0, 0.25, 26],
      [0.3, 0.4, 20],
    ]),
  'static/mp3/getRedBack.mp3': () =>
    toneMp3(0.6, [
      [0, 0.12, 18],
      [0.14, 0.12, 22],
      [0.28, 0.25, 28],
    ]),
  'static/sound/over.mp3': () => toneMp3(0.5, [[0, 0.3, 16]]),
  'static/sound/star.mp3': () =>
    toneMp3(1, [
      [0, 0.25, 22],
      [0.4, 0.25, 22],
    ]),
  'static/sound/star.wav': () =>
    toneWav(1, 880, [
      [0, 0.25],
      [0.4, 0.25],
    ]),
}

let written = 0
for (const [rel, make] of Object.entries(assets)) {
  const file = join(root, rel)
  const bytes = await make()
  if (existsSync(file) && readFileSync(file).equals(bytes)) continue
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
  written++
}
console.log(`assets: ${Object.keys(assets).length} files, ${written} written`)
