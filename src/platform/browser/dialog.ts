// The modal dialog, loaded with its first use: it is not on the first screen.
import { showDialog, showConfirmDialog } from 'vant/es/dialog'
import './vant-base'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'

export { showDialog, showConfirmDialog }
