// "我的地址": the address book again.
import MyAddress from '../my/mineServe/myAddress/myAddress'

export default class Address extends MyAddress {}
