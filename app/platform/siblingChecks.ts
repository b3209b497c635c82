// Compile-time check that every module with a web form exports the same names
// with the same types on both platforms (a test sees that each `.web` module is
// listed). Nothing here runs.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * The constraint turns a false into a compile error. Same compares in both directions: if one side
 * exports an extra name, it still extends the other, but not the reverse, so the result is false
 * and Assert rejects it. The one-element tuples in Same compare the types whole instead of
 * distributing over unions.
 */
type Assert<T extends true> = T;

/**
 * Each pair is its own tuple entry, so a mismatch is reported at that pair. For example,
 * RUM_ENVIRONMENT has the literal type 'stage' in both realUserMonitoring modules; removing it
 * from one, or changing its text in one alone, makes that entry fail. The import types are erased
 * when compiled, so listing a module here does not load it.
 */
export type PlatformSiblingChecks = [
  Assert<Same<typeof import('./AnimationPlayer'), typeof import('./AnimationPlayer.web')>>,
  Assert<Same<typeof import('./DateTimePickerModal'), typeof import('./DateTimePickerModal.web')>>,
  Assert<Same<typeof import('./DotsLoader'), typeof import('./DotsLoader.web')>>,
  Assert<Same<typeof import('./deviceKind'), typeof import('./deviceKind.web')>>,
  Assert<Same<typeof import('./WebView'), typeof import('./WebView.web')>>,
  Assert<Same<typeof import('./alerts'), typeof import('./alerts.web')>>,
  Assert<Same<typeof import('./authSession'), typeof import('./authSession.web')>>,
  Assert<Same<typeof import('./cardProcessor'), typeof import('./cardProcessor.web')>>,
  Assert<Same<typeof import('./clipboard'), typeof import('./clipboard.web')>>,
  Assert<Same<typeof import('./imagePicker'), typeof import('./imagePicker.web')>>,
  Assert<Same<typeof import('./keyboardHabits'), typeof import('./keyboardHabits.web')>>,
  Assert<Same<typeof import('./share'), typeof import('./share.web')>>,
  Assert<Same<typeof import('./crashReports'), typeof import('./crashReports.web')>>,
  Assert<Same<typeof import('./fontScaling'), typeof import('./fontScaling.web')>>,
  Assert<Same<typeof import('./GestureRoot'), typeof import('./GestureRoot.web')>>,
  Assert<Same<typeof import('./links'), typeof import('./links.web')>>,
  Assert<Same<typeof import('./pictureLoads'), typeof import('./pictureLoads.web')>>,
  Assert<Same<typeof import('./push'), typeof import('./push.web')>>,
  Assert<Same<typeof import('./reachability'), typeof import('./reachability.web')>>,
  Assert<Same<typeof import('./realUserMonitoring'), typeof import('./realUserMonitoring.web')>>,
  Assert<Same<typeof import('./restart'), typeof import('./restart.web')>>,
  Assert<Same<typeof import('./updates'), typeof import('./updates.web')>>,
  Assert<Same<typeof import('./secureStorage'), typeof import('./secureStorage.web')>>,
  Assert<Same<typeof import('./scrollRest'), typeof import('./scrollRest.web')>>,
];
