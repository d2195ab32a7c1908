// Vant's base styles and the controls the first screen may need at once (toast, popup).
// Imported by CSS file rather than through vant's `style` entries, which also pull in the icon
// font (about 25 kB gzip); that font is loaded only when an icon toast is first shown. The modal
// dialog and the action sheet load with their first use (./dialog.ts, ./actionSheet.ts).
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
