// Records of this area, as the back end sends them. Field names are the server's.

/** Any record the server sends, kept whole. */
export type AccountRecord = Record<string, unknown>;
