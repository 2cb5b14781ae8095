/** The login pages' configuration the server keeps: logo and texts per language. */

/** One language's texts; `lang` is compared with the stored `qrnLangKey` in type and value. */
export interface WebConfigLang {
  lang?: string | number
  uniTitleContent?: string
  h5Welcome?: string
}

/** `data` of GET "/webConfig/getUniWebConfig". */
export interface UniWebConfig {
  /** File-store path of the login logo. */
  uniLoginLogoImg?: string
  webConfigLangList?: WebConfigLang[] | null
}
