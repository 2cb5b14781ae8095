// Vant's full-screen picture preview with its styles (and the icon font they carry): a chunk of its
// own, loaded when a picture is first previewed.
import 'vant/es/image-preview/style/index'

export { showImagePreview } from 'vant'
