// The full-screen picture view, loaded with its first use together with its styles: shown
// before them, it would open as a narrow strip at the left edge.
import { showImagePreview } from 'vant/es/image-preview'
import './icons'
import 'vant/es/badge/index.css'
import 'vant/es/image/index.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
import 'vant/es/image-preview/index.css'

export { showImagePreview }
