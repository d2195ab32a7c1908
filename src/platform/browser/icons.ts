// Vant's icon style, with the icon font embedded in it (the build drops its second source on
// another host), and the icon sizes that must win over its `font-size: inherit`: it loads after
// the first screen's control styles, so at equal weight it would set the toast's icon to the
// toast's text size.
import './vant-base'
import 'vant/es/icon/index.css'
import './icons.css'
