/**
 * The one password transform of the app: every password a user types goes through it before it is
 * sent (`passWord` of "/login", `password` of "/p/user/setPassword" and "/user/updatePwd").
 *
 * It hands the typed text on unchanged, spaces included: the connection is TLS and the server
 * hashes what it receives, so a client-side hash or cipher would only become the password itself
 * (and would need a key built into every copy of the app). Keeping the single seam means a later
 * server-side change of the expected form is a change in one place. See docs/login.md.
 *
 * @example request({ url: '/login', data: { passWord: encodePassword(typed) } })
 */
export function encodePassword(password: string): string {
  return password
}
