export { InboxLocalDatasource } from './InboxLocalDatasource';
export { DEFAULT_INBOX_TTL, type InboxNotification } from './InboxNotification';
export { inboxCountVar } from './inboxCountVar';
export { InboxRepository } from './InboxRepository';
export { useInbox, type UseInboxResult } from './useInbox';
