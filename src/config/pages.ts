// The app configuration: entry page, default window, tab bar, time-outs and
// the registry of every page with its route entry.
import type { AppConfig, RouteEntry, SubWindow, TabBarItem, TitleBarButton, TitleBarStyle } from './route-types'

/** Light grey bar of the secondary pages, default black title. */
const GREY: TitleBarStyle = { background: '#F5F5F5', color: '#000000' }
/** Light grey bar with dark grey title text. */
const GREY_DARK: TitleBarStyle = { background: '#F5F5F5', color: '#333333', fontSize: 34 }
const LIVE: TitleBarStyle = { background: '#F6F6F6', color: '#333333', fontSize: 34 }

const DRAW_WINDOW: SubWindow = {
  id: 'draw',
  path: 'pages/zhibo/overzhibo',
  kind: 'popup',
  placement: { height: '100%', bottom: '0px', background: 'transparent' },
}

/** A page that draws its own header (no system title bar). */
function own(path: string, extra: Partial<RouteEntry> = {}): RouteEntry {
  return { path, navStyle: 'custom', ...extra }
}

/** A page with the system title bar; no style keeps the default window's white bar. */
function bar(path: string, title: string, titleBar?: TitleBarStyle, extra: Partial<RouteEntry> = {}): RouteEntry {
  return titleBar ? { path, title, navStyle: 'default', titleBar, ...extra } : { path, title, navStyle: 'default', ...extra }
}

const registry: RouteEntry[] = [
  own('pages/start/start', { leavesAppOnBack: true, native: true }),
  own('pages/index/index', { tabIndex: 1, leavesAppOnBack: true }),
  own('pages/pindan/pindan', { tabIndex: 2, leavesAppOnBack: true }),
  own('pages/chat/chat', { tabIndex: 3, leavesAppOnBack: true }),
  own('pages/my/my', { tabIndex: 4, leavesAppOnBack: true, lightStatusBar: true }),
  own('pages/login/login', { lightStatusBar: true }),
  bar('pages/login/bindPhone', '绑定手机'),
  bar('pages/login/register', '注册'),
  bar('pages/login/forgetPassword', '忘记密码'),
  own('pages/chat/chatDetail/chatDetail'),
  own('pages/chat/chatDetail/groupChat'),
  own('pages/chat/chatDetail/chatContact/chatContact'),
  bar('pages/chat/chatDetail/inviteCode', '群二维码'),
  bar('pages/chat/chatDetail/systemMsg', '系统消息', GREY_DARK),
  bar('pages/agreement/agreement', ''),
  bar('pages/webView/webView', ''),
  bar('pages/kefu/kefu', ''),
  bar('pages/common/noPage', '温馨提示'),
  own('pages/common/noLive', { lightStatusBar: true }),
  own('pages/baitan/baitan', { lightStatusBar: true }),
  bar('pages/common/update', '软件版本'),
  own('pages/index/search'),
  own('pages/index/itemStyle/itemStyle'),
  own('pages/my/mineServe/myDeliveryOrder/myDeliveryOrder'),
  own('pages/index/shopDetail/shopDetail', { lightStatusBar: true }),
  bar('pages/index/itemSorts/itemSorts', '全部分类', GREY_DARK),
  bar('pages/index/shopDetail/submitOrder', '提交订单', GREY_DARK),
  bar('pages/index/shopDetail/seleteAddress', '选择地址', GREY_DARK),
  bar('pages/pay/pay', '支付订单', GREY_DARK),
  bar('pages/pay/result', '支付结果'),
  bar('pages/address/address', '我的地址', GREY_DARK),
  bar('pages/address/edit/edit', '添加地址'),
  bar('pages/my/mineServe/myAddress/myAddress', '收货地址', GREY_DARK),
  bar('pages/my/mineServe/addNewAddress/addNewAddress', '新增地址'),
  bar('pages/my/mineServe/myDeliveryOrder/hadCancel/hadCancel', '订单详情', GREY),
  bar('pages/my/mineServe/myDeliveryOrder/hadAppraise/hadAppraise', '订单详情', GREY),
  bar('pages/my/mineServe/myDeliveryOrder/awaitAppraise/awaitAppraise', '订单详情', GREY),
  bar('pages/my/mineServe/myDeliveryOrder/havingSend/havingSend', '订单详情', GREY),
  bar('pages/my/mineServe/myDeliveryOrder/awaitAccept/awaitAccept', '订单详情', GREY),
  bar('pages/my/mineServe/myDeliveryOrder/awaitJoin/awaitJoin', '订单详情', GREY),
  bar('pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay', '订单详情', GREY),
  bar('pages/my/mineServe/myDeliveryOrder/appraising/appraising', '商品评价', GREY),
  bar('pages/my/mineServe/myDeliveryOrder/evaluate/evaluate', '商品评价', GREY_DARK),
  bar('pages/my/mineServe/myOrder/appraise/appraise', '商品评价', GREY_DARK),
  own('pages/my/shoppingCenterOrder/shoppingCenterOrder'),
  own('pages/my/sellerSendOrder/sellerSendOrder'),
  bar('pages/my/shoppingCenterOrder/awaitJoinList/awaitJoinList', '订单详情', GREY_DARK),
  bar('pages/my/shoppingCenterOrder/orderAwaitPay/orderAwaitPay', '订单详情', GREY_DARK),
  bar('pages/my/shoppingCenterOrder/orderAwaitSend/orderAwaitSend', '订单详情', GREY_DARK),
  bar('pages/my/shoppingCenterOrder/hadSentItem/hadSentItem', '订单详情', GREY_DARK),
  bar('pages/my/shoppingCenterOrder/orderHadFinish/orderHadFinish', '订单详情', GREY_DARK),
  bar('pages/my/shoppingCenterOrder/orderCancel/orderCancel', '订单详情', GREY_DARK),
  bar('pages/my/shoppingCenterOrder/orderHadAppraise/orderHadAppraise', '订单详情', GREY_DARK),
  bar('pages/my/shoppingCenterOrder/orderDetail/orderDetail', '订单详情', GREY_DARK),
  bar('pages/my/sellerSendOrder/businessOrderDetail/businessOrderDetail', '订单详情', GREY_DARK),
  bar('pages/my/afterSalesManagement/afterSalesManagement', '订单详情', GREY),
  bar('pages/my/afterSalesManagement/awaitDealOrder/awaitDealOrder', '订单详情', GREY),
  bar('pages/my/afterSalesManagement/hadDealtOrder/hadDealtOrder', '订单详情', GREY),
  bar('pages/my/afterSalesManagement/havingDealOrder/havingDealOrder', '订单详情', GREY),
  bar('pages/my/shoppingCenterOrder/sendItemPage/sendItemPage', '去发货', GREY_DARK),
  bar('pages/my/shoppingCenterOrder/goSendItems/goSendItems', '去发货', GREY_DARK),
  bar('pages/my/sellerSendOrder/goSendItems/goSendItems', '去配送', GREY_DARK),
  bar('pages/my/shoppingCenterOrder/editExpress/editExpress', '物流信息', GREY_DARK),
  bar('pages/lanya/lanya', '打印机管理', GREY_DARK),
  bar('pages/lanya/dayin/dayin', '打印设置', GREY_DARK),
  bar('pages/my/shop/alert', '听单模式', GREY_DARK),
  { path: 'pages/pindan/itemDetail/itemDetail', title: '商品详情', navStyle: 'transparent' },
  bar('pages/pindan/itemDetail/appraise', '商品评价', GREY_DARK),
  own('pages/pindan/shop/shop', { lightStatusBar: true }),
  bar('pages/pindan/settleAccounts/settleAccounts', '提交订单', GREY_DARK),
  bar('pages/pindan/allorder/allorder', '全部拼团', GREY_DARK),
  bar('pages/pindan/goodList/goodList', '商品列表', GREY_DARK),
  bar('pages/index/changeCity/changeCity', '切换地区', GREY_DARK),
  own('pages/my/mineServe/myOrder/myOrder'),
  bar('pages/my/mineServe/myOrder/myOrderDetail/myOrderDetail', '订单详情', GREY),
  bar('pages/my/mineServe/myOrder/cancelList/cancelList', '订单详情', GREY),
  bar('pages/my/mineServe/myOrder/awaitPayment/awaitPayment', '订单详情', GREY),
  bar('pages/my/mineServe/myOrder/logistics/logistics', '物流信息', GREY),
  bar('pages/my/mineServe/myOrder/Returned/Returned', '退换', GREY),
  bar('pages/my/mineServe/myOrder/Returned/BackMoney/BackMoney', '我要退款', GREY),
  bar('pages/my/mineServe/afterSale/awaitSellerDeal/awaitSellerDeal', '我要退款', GREY),
  bar('pages/my/mineServe/afterSale/awaitBuyerBackItem/awaitBuyerBackItem', '我要退款', GREY),
  bar('pages/my/mineServe/afterSale/awaitSellerBackMoney/awaitSellerBackMoney', '我要退款', GREY),
  bar('pages/my/mineServe/myOrder/Returned/backItemMoney/backItemMoney', '退款退货', GREY),
  bar('pages/my/mineServe/afterSale/backMoneySuccess/backMoneySuccess', '退款退货', GREY),
  bar('pages/my/mineServe/afterSale/afterSale', '退款售后', GREY),
  own('pages/my/money/money', { lightStatusBar: true }),
  bar('pages/my/money/withdrawal/withdrawal', '提现', GREY_DARK),
  bar('pages/my/wallet/withdrawMoney', '提现', GREY_DARK),
  bar('pages/my/money/record/record', '资金明细', GREY_DARK),
  bar('pages/my/money/tx_record/tx_record', '提现记录', GREY_DARK),
  bar('pages/my/money/recharge/recharge', ''),
  bar('pages/my/problem/detail', ''),
  bar('pages/my/wallet/wallet', '我的钱包', GREY_DARK),
  bar('pages/my/wallet/bill', '账单', GREY_DARK),
  bar('pages/my/wallet/chargeMoney', '充值', GREY_DARK),
  bar('pages/my/redBack/redBack', '我的红包', GREY_DARK),
  bar('pages/my/myGroup/myGroup', '关注', GREY_DARK),
  bar('pages/my/collect/collect', '我的收藏', GREY_DARK),
  bar('pages/my/mySet/mySet', '设置', GREY_DARK),
  bar('pages/my/mySet/bundleWX', '绑定微信'),
  bar('pages/my/mySet/wxAccount', '绑定微信'),
  bar('pages/my/mySet/bundleZFB/bundleZFB', '绑定支付宝'),
  bar('pages/my/mySet/agreementList/agreementList', '服务协议', GREY_DARK),
  bar('pages/my/updatePassword/updatePassword', '修改密码'),
  bar('pages/my/updatePassword/updatePassword2', '修改密码'),
  bar('pages/my/changePass/changePass', '修改密码'),
  bar('pages/my/changePass/forget/forget', '重置密码'),
  bar('pages/my/changePass/forget/setNewPass', '设置新密码'),
  bar('pages/my/changPgone/changPgone', '设置手机号'),
  bar('pages/my/changPgone/setNewPhone', '设置新手机'),
  bar('pages/my/setPayPass/setPayPass', '设置提现密码'),
  bar('pages/my/setPayPass/doSet', '设置新提现密码'),
  bar('pages/my/setPayPass/getChangeStr', '验证身份'),
  bar('pages/my/mineServe/realName/realName', '实名认证', GREY_DARK),
  bar('pages/my/problem/problem', '常见问题', GREY_DARK),
  bar('pages/my/mineServe/OftenProblem/OftenProblem', '常见问题', GREY_DARK),
  bar('pages/my/mineServe/OftenProblem/problemDetail/problemDetail', '常见问题'),
  bar('pages/my/feedback/feedback', '问题反馈'),
  bar('pages/my/mineServe/adviceFeedback/adviceFeedback', '意见反馈'),
  bar('pages/my/about/about', '关于我们'),
  bar('pages/my/mineServe/aboutUs/aboutUs', '关于我们'),
  bar('pages/my/mineServe/aboutUs/privacyPolicy/privacyPolicy', '关于我们'),
  bar('pages/my/mineServe/aboutUs/serviceAgreement/serviceAgreement', '关于我们'),
  bar('pages/my/mineServe/aboutUs/licenseInfo/licenseInfo', '关于我们'),
  bar('pages/my/business/becomeBusiness', '商家入驻', GREY_DARK),
  bar('pages/my/business/afterBecomeBussiness', '商家入驻', GREY_DARK),
  bar('pages/my/business/businessCategoryList', '选择商家类目', GREY_DARK),
  bar('pages/my/shopManagement/shopManagement', '店铺管理', GREY_DARK),
  bar('pages/my/goodsManagement/goodsManagement', '商品管理', GREY_DARK),
  bar('pages/my/goodsManagement/addItems/addItems', '添加商品', GREY_DARK),
  bar('pages/my/goodsManagement/addActivityItem/addActivityItem', '添加商品', GREY_DARK),
  own('pages/my/goodsManagement/duoguigeMV/duoguigeMV'),
  bar('pages/my/violateManage/violateManage', '违规管理', GREY_DARK),
  bar('pages/my/shop/cateList', '商品分类', GREY_DARK),
  bar('pages/my/shop/editCate', '添加分类'),
  bar('pages/my/shop/cateOrder', '分类排序', GREY_DARK),
  bar('pages/my/shop/userGroup', '我的群聊', GREY_DARK),
  bar('pages/my/shop/editGroup', '添加群聊'),
  bar('pages/my/companyInfo/companyInfo', '店铺图片', GREY_DARK),
  bar('pages/my/companyInfo/setBussinessImages/setBussinessImages', ''),
  bar('pages/my/activitySettings/activitySettings', '活动设定', GREY_DARK),
  bar('pages/my/timeSeting/timeSeting', '同城营业打烊时间', GREY_DARK),
  bar('pages/my/galleryManagement/galleryManagement', '图库管理', GREY_DARK),
  bar('pages/my/galleryManagement/chooseImg/chooseImg', '图库管理', GREY_DARK),
  bar('pages/my/renew/renew', '缴纳商品销售服务保障金', GREY_DARK),
  bar('pages/my/renew/paymentRecord/paymentRecord', '缴费记录', GREY_DARK),
  bar('pages/my/taskManagement/taskManagement', '任务管理', GREY_DARK),
  bar('pages/my/taskManagement/newBuildTask/newBuildTask', '新建任务', GREY_DARK),
  bar('pages/my/taskManagement/newBuildTask/seleteGood', '商品名称', GREY_DARK),
  bar('pages/my/taskManagement/taskgood/taskgood', '任务商品', GREY_DARK),
  bar('pages/my/taskManagement/taskgood/editGood', '任务商品', GREY_DARK),
  bar('pages/my/taskHall/taskHall', '任务大厅', GREY_DARK),
  bar('pages/my/taskHall/taskDetail/taskDetail', '任务详情', GREY_DARK),
  bar('pages/my/taskHall/receiveTask', '领取任务', GREY_DARK),
  bar('pages/index/becomeBiker/becomeBiker', '成为骑手', GREY_DARK),
  bar('pages/my/agent/becomeAgent', '代理入驻', GREY_DARK),
  bar('pages/my/mineServe/agencyEnter/agencyEnter', '代理入驻', GREY_DARK),
  bar('pages/my/mineServe/groundPusherEnter/groundPusherEnter', '地推员入驻', GREY_DARK),
  bar('pages/my/mineServe/groundPusherEnter/inviteBusiness/inviteBusiness', '邀请商家', GREY_DARK),
  bar('pages/my/mineServe/groundPusherEnter/inviteListRecord/inviteListRecord', '邀请记录', GREY_DARK),
  bar('pages/my/mineServe/inviteRecordList/inviteRecordList', '邀请记录', GREY_DARK),
  bar('pages/my/mineServe/groundPusherEnter/myGradeTable/myGradeTable', '我的业绩报表', GREY_DARK),
  bar('pages/my/mineServe/groundPusherEnter/cancelPusher/cancelPusher', '注销地推员'),
  bar('pages/my/mineServe/groundPusherEnter/changeBundleAgency/changeBundleAgency', '更改绑定代理'),
  bar('pages/my/mineServe/inviteFriends/inviteFriends', '邀请好友', GREY_DARK),
  own('pages/liveBroadcast/liveBroadcast', { native: true }),
  own('pages/liveBroadcast/zhibo', { native: true }),
  own('pages/zhibo/zhibo', { subWindows: [DRAW_WINDOW] }),
  own('pages/zhibo/startzhibo', { native: true, scrollIndicator: false }),
  bar('pages/liveBroadcast/chooseAddress', '', undefined, { native: true }),
  bar('components/shipin/shipin', '', undefined, { native: true }),
  bar('pages/my/liveBroadcast/uploadmp4/uploadmp4', ''),
  bar('pages/zhibo/overzhibo', '直播', undefined, { native: true }),
  bar('pages/zhibo/choose/choose', '选择商品'),
  bar('pages/zhibo/open/open', '开启直播'),
  bar('pages/zhibo/xieyi/xieyi', '直播平台协议'),
  bar('pages/my/liveBroadcast/liveBroadcast', '直播/视频', LIVE),
  own('pages/my/liveBroadcast/mp4/mp4', { lightStatusBar: true }),
  bar('pages/my/liveBroadcast/uploadmp42/uploadmp42', '发布'),
  bar('pages/my/mineServe/myVideo/myVideo', '我的视频'),
]

const PULL_DOWN_PAGES: readonly string[] = [
  'pages/index/index',
  'pages/pindan/pindan',
  'pages/my/money/money',
  'pages/my/money/record/record',
  'pages/my/money/tx_record/tx_record',
  'pages/my/problem/problem',
  'pages/my/taskManagement/taskManagement',
  'pages/my/violateManage/violateManage',
  'pages/my/shoppingCenterOrder/shoppingCenterOrder',
  'pages/my/sellerSendOrder/sellerSendOrder',
  'pages/my/taskHall/taskHall',
  'pages/my/shoppingCenterOrder/orderDetail/orderDetail',
  'pages/my/mineServe/myDeliveryOrder/myDeliveryOrder',
  'pages/my/mineServe/inviteRecordList/inviteRecordList',
  'pages/index/itemStyle/itemStyle',
  'pages/index/shopDetail/shopDetail',
  'pages/my/myGroup/myGroup',
  'pages/my/collect/collect',
  'pages/pindan/itemDetail/appraise',
  'pages/my/taskManagement/taskgood/taskgood',
  'pages/pindan/allorder/allorder',
  'pages/pindan/goodList/goodList',
]

const BUTTON_COLOR = '#333333'

function button(text: string, width: number, fontSize = 28): TitleBarButton {
  return { text, fontSize, width, color: BUTTON_COLOR }
}

const TITLE_BUTTONS: Readonly<Record<string, TitleBarButton>> = {
  'pages/my/goodsManagement/goodsManagement': button('添加商品', 130),
  'pages/my/activitySettings/activitySettings': button('新增', 80, 30),
  'pages/my/taskManagement/taskManagement': button('新建任务', 130),
  'pages/my/galleryManagement/galleryManagement': button('添加图片', 130),
  'pages/my/galleryManagement/chooseImg/chooseImg': button('添加', 80),
  'pages/my/mineServe/inviteFriends/inviteFriends': button('邀请记录', 130),
  'pages/my/mineServe/groundPusherEnter/inviteBusiness/inviteBusiness': button('更多', 80),
  'pages/my/wallet/wallet': button('账单', 80),
  'pages/my/shop/cateList': button('添加分类', 130),
  'pages/my/shop/cateOrder': button('保存排序', 130),
  'pages/my/shop/userGroup': button('创建群聊', 130),
  'pages/my/timeSeting/timeSeting': button('新增', 80, 30),
  'pages/my/taskManagement/taskgood/taskgood': button('新建商品', 130),
  'pages/my/taskManagement/newBuildTask/seleteGood': button('新建商品', 130),
  'pages/my/business/businessCategoryList': button('保存', 80),
  'pages/lanya/lanya': button('设置', 80),
}

const pullDownSet = new Set(PULL_DOWN_PAGES)

const pages: RouteEntry[] = registry.map((e) => {
  const out: RouteEntry = { ...e }
  if (pullDownSet.has(e.path)) out.pullDown = true
  const b = TITLE_BUTTONS[e.path]
  if (b) out.button = b
  return out
})

const tabItems: TabBarItem[] = [
  { text: '同城', pagePath: 'pages/index/index', iconPath: '/static/image/tabber/1.png', selectedIconPath: '/static/image/tabber/11.png' },
  { text: '拼团', pagePath: 'pages/pindan/pindan', iconPath: '/static/image/tabber/2.png', selectedIconPath: '/static/image/tabber/22.png' },
  { text: '消息', pagePath: 'pages/chat/chat', iconPath: '/static/image/tabber/4.png', selectedIconPath: '/static/image/tabber/44.png' },
  { text: '我的', pagePath: 'pages/my/my', iconPath: '/static/image/tabber/5.png', selectedIconPath: '/static/image/tabber/55.png' },
]

export const appConfig: AppConfig = {
  entryPagePath: 'pages/start/start',
  appName: 'Vemora',
  window: {
    title: 'Vemora',
    titleBarBackground: '#FFFFFF',
    titleTextColor: '#000000',
    backgroundColor: '#FFFFFF',
  },
  networkTimeout: { request: 60000, uploadFile: 60000, connectSocket: 60000, downloadFile: 60000 },
  package: {
    versionName: '1.0.7',
    versionCode: 107,
    permissions: ['LivePusher', 'OAuth', 'Share', 'Push', 'Payment', 'Maps', 'VideoPlayer', 'Bluetooth', 'FaceID'],
    statusBar: { immersive: true, textStyle: 'dark', background: '#FFFFFF' },
    safeArea: { bottom: { offset: 'none', background: '#FFFFFF' } },
    popGesture: 'close',
    videoInline: true,
  },
  tabBar: {
    color: '#868686',
    selectedColor: '#FF4C00',
    backgroundColor: '#ffffff',
    borderColor: '#F5F5F5',
    height: 50,
    list: tabItems,
  },
  pages,
}

const byPath = new Map(pages.map((p) => [p.path, p]))

/** Normalises "/a/b?x=1" and "a/b" to "a/b". */
export function normalizePath(path: string): string {
  const q = path.indexOf('?')
  const bare = q >= 0 ? path.slice(0, q) : path
  return bare.replace(/^\/+/, '')
}

/** The route entry of a registered page, with or without leading "/" and query. */
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(normalizePath(path))
}

/** The four tab pages, in tab-bar order. */
export const tabPaths: readonly string[] = tabItems.map((t) => t.pagePath)

export function isTabPage(path: string): boolean {
  return tabPaths.includes(normalizePath(path))
}
