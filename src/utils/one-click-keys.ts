/**
 * The stored key of a one-click sign-in page that is open, kept apart from the one-click module so
 * start-up can check it without loading that module.
 */
export const IN_PROGRESS_KEY = 'aliyunAuthInProgress'
