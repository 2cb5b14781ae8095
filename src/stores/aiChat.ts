/*
 * Keeps the assistant's conversations in memory and mirrors them to storage as one JSON text. The
 * state is the list, newest first as conversations are created, and the id of the current one; the
 * current conversation and its messages are derived from these two. Creating a conversation,
 * adding or clearing messages and deleting all rewrite the whole text. Until `loadHistory` or
 * `initialize` has run, one empty conversation exists but none is current. Unusable stored data is
 * logged and replaced in memory by a fresh start.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { createLogger } from '@/platform/log'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { AiChatMessage, AiChatSession, AiSessionId } from '@/types/ai'

const log = createLogger('aiChat')

export const AI_CHAT_HISTORY_KEY = 'aiChatHistory'

/** Ids arrive as numbers or texts (a query gives text, the server either): compared as text. */
export const sameId = (a: AiSessionId | null | undefined, b: AiSessionId | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)

interface StoredHistory {
  /**
   * Both fields are optional because stored text can have any shape; `loadHistory` checks them
   * before use.
   */
  sessions?: AiChatSession[]
  currentSessionId?: AiSessionId | null
}

/** A message kept while it was being typed out shows its whole answer after a restart. */
function settled(session: AiChatSession): AiChatSession {
  // A conversation stored without a message list gets an empty one, so later pushes and loops can
  // rely on an array.
  const messages = Array.isArray(session.messages) ? session.messages : []
  for (const message of messages) {
    if (message.isTyping) {
      message.isTyping = false
      message.reasonTyped = true
    }
  }
  return { ...session, messages }
}

/** The AI assistant's conversations for the whole run of the app, mirrored under `aiChatHistory`. */
export const useAiChatStore = defineStore('aiChat', () => {
  /** A creation time no kept conversation holds as its id: two made in one millisecond differ. */
  function freshId(): number {
    let id = Date.now()
    // Example: if 1700000000000 and 1700000000001 are both taken, the loop stops at 1700000000002.
    while (sessions.value.some((session) => sameId(session.id, id))) id += 1
    return id
  }

  const sessions = ref<AiChatSession[]>([])
  sessions.value = [{ id: Date.now(), messages: [] }]
  const currentSessionId = ref<AiSessionId | null>(null)

  // A null current id matches nothing, since `sameId` is false for null, and neither does an id
  // that is not in the list. The result is then undefined and `currentMessages` falls back to an
  // empty array.
  const currentSession = computed(() => sessions.value.find((session) => sameId(session.id, currentSessionId.value)))
  const currentMessages = computed<AiChatMessage[]>(() => currentSession.value?.messages ?? [])
  const allSessions = computed(() => sessions.value)

  function saveHistory(): void {
    try {
      // A failed write is only logged: the conversations stay usable in memory, and the next save
      // tries the whole state again.
      setStorageSync(AI_CHAT_HISTORY_KEY, JSON.stringify({ sessions: sessions.value, currentSessionId: currentSessionId.value }))
    } catch (error) {
      log.error('保存聊天历史失败:', error)
    }
  }

  function initialize(): void {
    // Acts only while no id is set, so calling it again never moves the user to another
    // conversation.
    if (currentSessionId.value === null && sessions.value.length > 0) currentSessionId.value = sessions.value[0]!.id
  }

  function createNewSession(): AiSessionId {
    const id = freshId()
    sessions.value.unshift({ id, messages: [] })
    currentSessionId.value = id
    saveHistory()
    return id
  }

  /** Adds the message to the given conversation, else to the current one (made first when none is). */
  function addMessage(message: AiChatMessage, to?: AiChatSession): AiChatMessage {
    let session = to ?? currentSession.value
    if (!session) {
      createNewSession()
      session = currentSession.value!
    }
    // Stores a copy, and the time set here replaces any `timestamp` the caller passed.
    session.messages.push({ ...message, timestamp: Date.now() })
    saveHistory()
    // Returns the stored element, not the argument. A caller that goes on filling in an answer
    // must change this one, and call `saveHistory` afterwards, because nothing here watches for
    // such edits.
    return session.messages[session.messages.length - 1]!
  }

  function switchSession(id: AiSessionId): void {
    const kept = sessions.value.find((session) => sameId(session.id, id))
    // Takes the id as the list holds it: for the text "42" the current id becomes the number 42 if
    // that is what was kept.
    if (kept) currentSessionId.value = kept.id
    else createNewSession()
  }

  function clearMessages(): void {
    const session = currentSession.value
    if (!session) return
    session.messages = []
    saveHistory()
  }

  function deleteSession(id: AiSessionId): void {
    const at = sessions.value.findIndex((session) => sameId(session.id, id))
    if (at < 0) return
    const [removed] = sessions.value.splice(at, 1)
    // If the current conversation was the one removed, the first of the rest takes over, or null
    // when the list is now empty. Deleting another one leaves the current id alone.
    if (sameId(removed!.id, currentSessionId.value)) currentSessionId.value = sessions.value[0]?.id ?? null
    saveHistory()
  }

  function freshStart(): void {
    sessions.value = [{ id: Date.now(), messages: [] }]
    // The id must be null before `initialize`, which would otherwise keep pointing at a
    // conversation that has just been dropped.
    currentSessionId.value = null
    initialize()
  }

  function loadHistory(): void {
    const text = getStorageSync<unknown>(AI_CHAT_HISTORY_KEY)
    if (text === '' || text === null || text === undefined) {
      initialize()
      return
    }
    try {
      // Accepts both a JSON text and an already parsed object. The text "null" parses without
      // error, hence the check that follows.
      const stored = (typeof text === 'string' ? JSON.parse(text) : text) as StoredHistory | null
      if (!stored || typeof stored !== 'object') throw new Error('not a kept history')
      // Entries that are no objects or have no `id` are dropped, as nothing could select or delete
      // them.
      const list = Array.isArray(stored.sessions)
        ? stored.sessions.filter((session) => session && typeof session === 'object' && 'id' in session)
        : []
      const current = stored.currentSessionId === '' ? null : (stored.currentSessionId ?? null)
      // Every conversation deleted: nothing to come back to.
      if (list.length === 0 && current === null) throw new Error('no conversation kept')
      sessions.value = list.length > 0 ? list.map(settled) : [{ id: Date.now(), messages: [] }]
      // The stored id is used only together with stored conversations. With an empty list and a
      // stored id "a", a new conversation is made and its own id becomes current.
      currentSessionId.value = list.length > 0 && current !== null ? current : sessions.value[0]!.id
    } catch (error) {
      log.error('加载聊天历史失败:', error)
      // The unreadable text stays in storage until the next save overwrites it.
      freshStart()
    }
  }

  return {
    sessions,
    currentSessionId,
    currentSession,
    currentMessages,
    allSessions,
    initialize,
    addMessage,
    createNewSession,
    switchSession,
    clearMessages,
    deleteSession,
    saveHistory,
    loadHistory,
  }
})
