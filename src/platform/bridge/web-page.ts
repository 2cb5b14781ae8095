/**
 * What a web channel of payment does to the page the app runs in: send it to an address, load
 * an address in a hidden frame that may move the top page, or post a form. The app checks every
 * address and form before it hands them here.
 */

export interface PostedForm {
  action: string
  method: 'get' | 'post'
  fields: [string, string][]
}

export interface WebPageService {
  /** Sends the page to `url`; `replace` keeps the current page out of the history. */
  goTo(url: string, options?: { replace?: boolean }): void
  /** Loads `url` in a hidden frame allowed to run scripts and to move the top page. */
  loadInHiddenFrame(url: string): void
  /** Builds the form from its parts and submits it (never from server markup). */
  submitForm(form: PostedForm): void
}

const browserPage: WebPageService = {
  goTo(url, options) {
    if (options?.replace) window.location.replace(url)
    else window.location.href = url
  },
  loadInHiddenFrame(url) {
    const frame = document.createElement('iframe')
    frame.style.display = 'none'
    frame.setAttribute('sandbox', 'allow-top-navigation allow-scripts allow-same-origin')
    frame.src = url
    document.body.append(frame)
  },
  submitForm(form) {
    const element = document.createElement('form')
    element.action = form.action
    element.method = form.method
    element.style.display = 'none'
    for (const [name, value] of form.fields) {
      const input = document.createElement('input')
      input.type = 'hidden'
      input.name = name
      input.value = value
      element.append(input)
    }
    document.body.append(element)
    element.submit()
    element.remove()
  },
}

let current: WebPageService = browserPage

/** Tests install their own; null puts the browser one back. */
export function setWebPageImpl(impl: WebPageService | null): void {
  current = impl ?? browserPage
}

export const webPage: WebPageService = {
  goTo: (url, options) => current.goTo(url, options),
  loadInHiddenFrame: (url) => current.loadInHiddenFrame(url),
  submitForm: (form) => current.submitForm(form),
}
