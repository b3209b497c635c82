// Records of this area, as the back end sends them. Field names are the server's.
export {};
