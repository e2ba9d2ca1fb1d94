export type ShareContent = { title: string; subject: string; message: string };

/** Opens the share sheet; settles when it closes. A cancelled sheet is not a failure. */
export type ShareMessage = (content: ShareContent) => Promise<'shared' | 'dismissed' | 'copied'>;
