/**
 * MD5 digest as lower-case hexadecimal text (the `draftSign` of a service draft); the cipher library
 * loads on first use. A module of its own: the first screen's ids must not carry its loader.
 */
export async function md5(text: string): Promise<string> {
  const { default: MD5 } = await import('crypto-js/md5')
  return MD5(text).toString()
}
