// Vant's base styles and the few controls the platform layer itself uses (toast, dialog, popup).
// Imported by CSS file rather than through vant's `style` entries, which also pull in the icon
// font (about 25 kB gzip); that font is loaded only when an icon toast is first shown.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
