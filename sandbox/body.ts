/** The JSON body of a request as a partial record; a missing or unreadable body gives {}. */
export async function jsonBody<T>(request: Request): Promise<Partial<T>> {
  try {
    const body: unknown = await request.json()
    return body && typeof body === 'object' ? (body as Partial<T>) : {}
  } catch {
    return {}
  }
}
