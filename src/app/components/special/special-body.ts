/**
 * Where a special view shows the thread's message: in a body row after the subject (`always`,
 * or `filled` only when it has a message or attachments), or in a details block after the
 * kind's own block (`details`, without the attachment list).
 */
export type SpecialBody = 'always' | 'filled' | 'details';
