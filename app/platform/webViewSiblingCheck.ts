// Compile-time check that the web view has the same exported names and types in
// the phone and browser builds. Nothing here runs.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Assert<T extends true> = T;

export type WebViewSiblingCheck = Assert<Same<typeof import('./WebView'), typeof import('./WebView.web')>>;
