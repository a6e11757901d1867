// "添加地址": the address editor again.
import AddNewAddress from '../../my/mineServe/addNewAddress/addNewAddress'

export default class Edit extends AddNewAddress {}
