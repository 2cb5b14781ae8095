import Quill from 'quill/core'
import Theme from 'quill/core/theme'
import { AlignClass } from 'quill/formats/align'
import { BackgroundStyle } from 'quill/formats/background'
import Blockquote from 'quill/formats/blockquote'
import Bold from 'quill/formats/bold'
import { ColorStyle } from 'quill/formats/color'
import Header from 'quill/formats/header'
import Image from 'quill/formats/image'
import Italic from 'quill/formats/italic'
import Link from 'quill/formats/link'
import List from 'quill/formats/list'
import Strike from 'quill/formats/strike'
import Underline from 'quill/formats/underline'
import Toolbar from 'quill/modules/toolbar'
import boldIcon from 'quill/assets/icons/bold.svg?raw'
import cleanIcon from 'quill/assets/icons/clean.svg?raw'
import italicIcon from 'quill/assets/icons/italic.svg?raw'
import bulletIcon from 'quill/assets/icons/list-bullet.svg?raw'
import orderedIcon from 'quill/assets/icons/list-ordered.svg?raw'
import underlineIcon from 'quill/assets/icons/underline.svg?raw'

/** The toolbar the editor shows. */
export const TOOLBAR = [['bold', 'italic', 'underline'], [{ list: 'ordered' }, { list: 'bullet' }], ['clean']]

const ICONS: Record<string, string> = {
  bold: boldIcon,
  italic: italicIcon,
  underline: underlineIcon,
  'list:ordered': orderedIcon,
  'list:bullet': bulletIcon,
  clean: cleanIcon,
}

/**
 * Snow's look (its stylesheet keys on `ql-snow`) with the icons of this toolbar only: Snow itself
 * brings every icon, pickers and the link tooltip, none of which the toolbar has.
 */
class ToolbarTheme extends Theme {
  constructor(quill: Quill, options: ConstructorParameters<typeof Theme>[1]) {
    super(quill, options)
    quill.container.classList.add('ql-snow')
  }

  override init(): void {
    super.init()
    const toolbar = this.modules.toolbar
    if (!(toolbar instanceof Toolbar) || !toolbar.container) return
    toolbar.container.classList.add('ql-snow')
    for (const button of toolbar.container.querySelectorAll('button')) {
      const format = button.className.replace(/^ql-/, '')
      button.innerHTML = ICONS[button.value ? `${format}:${button.value}` : format] ?? ''
    }
  }
}

// The core build knows no formats: what is not registered here is dropped from loaded HTML. Beside
// the toolbar's formats, those a saved description may carry (from another editor) are kept, so
// editing a service never loses its headings, links, colours or pictures.
Quill.register(
  {
    'formats/align': AlignClass,
    'formats/background': BackgroundStyle,
    'formats/blockquote': Blockquote,
    'formats/bold': Bold,
    'formats/color': ColorStyle,
    'formats/header': Header,
    'formats/link': Link,
    'formats/strike': Strike,
    'formats/italic': Italic,
    'formats/underline': Underline,
    'formats/list': List,
    'formats/image': Image,
    'modules/toolbar': Toolbar,
    'themes/toolbar': ToolbarTheme,
  },
  true,
)

export default Quill
